/*
 * Shows the game rates as a list of cards, with a loader until they arrive. On mount, one effect
 * starts two independent reads, the theme preference and the rates, and each sets its own state
 * when it finishes, in either order. The rates state then picks one of three bodies: loader, empty
 * text or cards.
 */
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { trophyOutline } from 'ionicons/icons';
import { getPreferences } from '../platform/preferences';
import { PrefKeys, readPref } from '../core/session';
import { BrandLoader } from '../core/ui/brand-loader';
import { cssVar, palette } from '../core/ui/palette';
import { ScreenLayout } from '../core/ui/screen-layout';
import { useMounted } from '../core/ui/use-mounted';
import { RATE_POINTS, type GameRates } from './game-rates';
import { fetchGameRates } from './api';
import './game-menu.css';

/** Size of the loader while the rates are read. */
const RATES_LOADER_SIZE = 68;

/**
 * Both gradients are built from CSS variables, so the colours follow the palette and only the
 * choice between the two is made here.
 */
const PAGE_GRADIENT = {
  light: `linear-gradient(180deg, ${cssVar.cream}, ${cssVar.paleGold})`,
  dark: `linear-gradient(180deg, ${cssVar.night}, ${cssVar.darkMaroon})`,
};

/** The published rate of each game type, for ten points; one request per visit. */
export function GameRatesScreen() {
  // Asked after each await, so a reply that comes once the user has left sets no state.
  const mounted = useMounted();
  // Starts light, so a user of the dark theme sees the light gradient until the preference is
  // read; an unset preference also means light.
  const [dark, setDark] = useState(false);
  // Null means still loading, which differs from the 'empty' kind, where the reply came but held
  // nothing to list.
  const [rates, setRates] = useState<GameRates | null>(null);

  // Runs again if `mounted` changes identity, so a single request per visit depends on useMounted
  // returning a stable function.
  useEffect(() => {
    void (async () => {
      const prefs = await getPreferences();
      if (mounted()) setDark(readPref(prefs, PrefKeys.homeDarkTheme) ?? false);
    })();
    // Not chained to the preference read, so slow storage cannot hold up the rates.
    void fetchGameRates().then((read) => {
      if (mounted()) setRates(read);
    });
  }, [mounted]);

  // The null test must come first, since `rates.kind` can be read only after it. The index serves
  // as the row key because titles may repeat and the rows are not reordered once set.
  return (
    <ScreenLayout
      title={<span style={{ fontWeight: 800, letterSpacing: '0.08em' }}>GAME RATES</span>}
      testId="game-rates-screen"
      bar={{ background: 'darkMaroon', text: 'white' }}
      background={dark ? PAGE_GRADIENT.dark : PAGE_GRADIENT.light}
    >
      {rates === null ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 64 }}>
          <BrandLoader colour={palette.maroon} size={RATES_LOADER_SIZE} />
        </div>
      ) : rates.kind === 'empty' ? (
        <p className="k5-rates-empty">{rates.text}</p>
      ) : (
        <ul className="k5-rates" aria-label="Game rates">
          {rates.rows.map((row, i) => (
            <li key={i} className="k5-rate-card">
              <span className="k5-rate-card__icon" aria-hidden="true">
                <IonIcon icon={trophyOutline} />
              </span>
              <span className="k5-rate-card__name">
                {row.title}
                <span className="k5-rate-card__note">
                  <br />
                  Standard Rate
                </span>
              </span>
              <span className="k5-rate-card__rate">
                <small>{`${RATE_POINTS} KA`}</small>
                {row.rateText}
              </span>
            </li>
          ))}
        </ul>
      )}
    </ScreenLayout>
  );
}

export default GameRatesScreen;
