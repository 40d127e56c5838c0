import { useEffect, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { lockClosedOutline, moonOutline, sparklesOutline, sunnyOutline } from 'ionicons/icons';
import { givenText, type JsonMap } from '../core/api';
import { fetchFreeGuessing } from '../core/server/free-guessing';
import { BrandLoader } from '../core/ui/brand-loader';
import { LoadFailedView } from '../core/ui/load-failed-view';
import { palette } from '../core/ui/palette';
import { ScratchCard, type ScratchCardSettings } from '../core/ui/scratch-card';
import { useController } from '../core/ui/screen-controller';
import { ScreenLayout } from '../core/ui/screen-layout';
import { haptic } from '../platform/haptics';
import { readHomeDarkTheme } from '../core/session/session';
import { EXPERT_COVER_GRADIENT, tipsTheme } from './tips-theme';
import { TipsHeader } from './tips-header';
import { ExpertGuessingController, guessMarketsForTab, guessingHeaderLine, type TipsDeps } from './tips-controllers';
import './tips-routes';
import './tips.css';

const appDeps: TipsDeps = { loadReply: fetchFreeGuessing, readDark: readHomeDarkTheme };

/** The expert cards' cover: straight strokes 32 wide, revealed once more than 520 is scratched. */
export const EXPERT_SCRATCH: ScratchCardSettings = {
  look: {
    gradient: EXPERT_COVER_GRADIENT,
    hatchColour: 'rgba(255, 255, 255, 0.14)',
    hatchWidth: 2,
    hatchStep: 18,
    strokeWidth: 32,
    smoothing: 'straight',
  },
  revealLength: 520,
  strictlyGreater: true,
  revealHaptic: 'heavy',
  removeCoverOnReveal: true,
};

/** The cross-fade between the lock button and the scratch card. */
const UNLOCK_FADE_MS = 320;
/** The selected tab's slide. */
const TAB_SLIDE_MS = 220;

type Theme = ReturnType<typeof tipsTheme>;

/** The three numbers under the cover; the cover goes once it is scratched open. */
function ScratchRevealCard({ ank, jodi, panna, theme }: { ank: string; jodi: string; panna: string; theme: Theme }) {
  const row = (label: string, value: string) => (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 12 }}>
      <span style={{ flex: 'none', fontSize: 13, fontWeight: 900, color: theme.rowLabel }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', fontSize: 15, fontWeight: 900, color: theme.text, overflowWrap: 'anywhere' }}>
        {value}
      </span>
    </div>
  );
  return (
    <ScratchCard
      settings={EXPERT_SCRATCH}
      testId="scratch-card"
      style={{ height: 150, borderRadius: 18, background: theme.rowsFill }}
      label={
        <>
          <IonIcon icon={sparklesOutline} aria-hidden="true" style={{ fontSize: 28, color: palette.white }} />
          <span style={{ marginTop: 4, color: palette.white, fontSize: 18, fontWeight: 900, letterSpacing: 2 }}>SCRATCH</span>
          <span style={{ color: palette.white, fontSize: 12, fontWeight: 700 }}>Reveal Expert Numbers</span>
        </>
      }
    >
      <div
        style={{
          height: '100%',
          padding: '14px 16px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        {row('ANK', ank)}
        {row('JODI', jodi)}
        {row('PANNA', panna)}
      </div>
    </ScratchCard>
  );
}

/** One market: locked until tapped, then its scratch card. */
function GuessMarketCard({ market, theme }: { market: JsonMap; theme: Theme }) {
  const [unlocked, setUnlocked] = useState(false);
  const fade = { '--tips-fade-ms': `${UNLOCK_FADE_MS}ms` } as CSSProperties;
  return (
    <article
      data-testid="guess-market-card"
      style={{
        marginBottom: 16,
        borderRadius: 20,
        overflow: 'hidden',
        background: theme.card,
        boxShadow: '0 6px 16px rgba(0, 0, 0, 0.08)',
      }}
    >
      <h2
        style={{
          margin: 0,
          padding: '10px 16px',
          background: theme.strip,
          color: palette.white,
          fontSize: 15,
          fontWeight: 900,
          letterSpacing: 0.5,
        }}
      >
        {givenText(market.market_name).toUpperCase()}
      </h2>
      <div style={{ padding: 14 }}>
        {unlocked ? (
          <div className="tips-fade-in" style={fade}>
            <ScratchRevealCard ank={givenText(market.ank)} jodi={givenText(market.jodi)} panna={givenText(market.panna)} theme={theme} />
          </div>
        ) : (
          <button
            type="button"
            className="tips-fade-in"
            onClick={() => {
              void haptic('medium');
              setUnlocked(true);
            }}
            style={{
              ...fade,
              width: '100%',
              height: 52,
              borderRadius: 16,
              border: 'none',
              background: theme.unlock,
              color: palette.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              fontSize: 15,
              fontWeight: 900,
              cursor: 'pointer',
            }}
          >
            <IonIcon icon={lockClosedOutline} aria-hidden="true" />
            Tap To Unlock
          </button>
        )}
      </div>
    </article>
  );
}

function Tabs({ night, onSelect, theme }: { night: boolean; onSelect(night: boolean): void; theme: Theme }) {
  const tab = (isNight: boolean, label: string, icon: string) => {
    const selected = night === isNight;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        onClick={() => onSelect(isNight)}
        style={{
          position: 'relative',
          zIndex: 1,
          flex: 1,
          height: 44,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          color: selected ? palette.white : theme.tabText,
          fontSize: 14,
          fontWeight: 900,
          transition: `color ${TAB_SLIDE_MS}ms`,
          cursor: 'pointer',
        }}
      >
        <IonIcon
          icon={icon}
          aria-hidden="true"
          style={{ color: selected ? theme.tabIconSelected : theme.tabText, transition: `color ${TAB_SLIDE_MS}ms` }}
        />
        {label}
      </button>
    );
  };
  return (
    <div
      role="tablist"
      style={{
        position: 'relative',
        display: 'flex',
        margin: 0,
        padding: 4,
        borderRadius: 18,
        background: theme.tabBar,
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.08)',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 4,
          bottom: 4,
          left: 4,
          width: 'calc(50% - 4px)',
          borderRadius: 14,
          background: theme.tabSelected,
          transform: night ? 'translateX(100%)' : 'none',
          transition: `transform ${TAB_SLIDE_MS}ms ease-out`,
        }}
      />
      {tab(false, 'Day Markets', sunnyOutline)}
      {tab(true, 'Night Markets', moonOutline)}
    </div>
  );
}

/** The day's free expert guesses per market, day or night, each unlocked with a tap and scratched open. */
export function ExpertGuessingScreen({ deps = appDeps }: { deps?: TipsDeps }) {
  const [view, ctrl] = useController(() => new ExpertGuessingController(deps));
  useEffect(() => void ctrl.open(), [ctrl]);
  const theme = tipsTheme(view.dark);
  const markets = guessMarketsForTab(view.reply, view.night);

  return (
    <ScreenLayout
      title="Free Guessing From Experts"
      testId="expert-guessing-screen"
      header={
        <TipsHeader
          title="Free Guessing From Experts"
          headline="Daily Expert Lucky Numbers"
          line={guessingHeaderLine(view.reply)}
          dark={view.dark}
        >
          <Tabs night={view.night} onSelect={(n) => ctrl.selectTab(n)} theme={theme} />
        </TipsHeader>
      }
      background={theme.page}
      onPull={view.loading ? undefined : () => ctrl.loadExpertGuessing()}
    >
      {view.loading ? (
        <div style={{ minHeight: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BrandLoader colour={palette.maroon} size={68} />
        </div>
      ) : view.failed ? (
        <LoadFailedView dark={view.dark} onRetry={() => void ctrl.loadExpertGuessing()} />
      ) : markets.length === 0 ? (
        <p style={{ marginTop: 80, textAlign: 'center', fontWeight: 700, color: theme.mutedText }}>No market available</p>
      ) : (
        markets.map((m, i) => (
          <GuessMarketCard key={`${view.night ? 'n' : 'd'}|${i}|${givenText(m.market_name)}`} market={m} theme={theme} />
        ))
      )}
    </ScreenLayout>
  );
}

export default ExpertGuessingScreen;
