/*
 * Draws one card per entry of the day's rashifal and lets a tap open it to show its lucky numbers.
 * The controller loads and prepares the reply and remembers the key text of the open card; the
 * cards hold no state and only report taps. Because a single key is stored, opening one card
 * closes the other in the same update. The key outlives a refresh, so the same sign is open again
 * once the new reply is in.
 */
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDownCircleOutline, chevronUpCircle, diamondOutline, keypadOutline } from 'ionicons/icons';
import { givenText, type JsonMap } from '../core/api';
import { BrandLoader } from '../core/ui/brand-loader';
import { LoadFailedView } from '../core/ui/load-failed-view';
import { palette } from '../core/ui/palette';
import { useController } from '../core/ui/screen-controller';
import { ScreenLayout } from '../core/ui/screen-layout';
import { haptic } from '../platform/haptics';
import { fetchMatkaRashifal } from './api';
import { readHomeDarkTheme } from '../core/session/session';
import { tipsLook, tipsPage } from './tips-look';
import { TipsHeader } from './tips-header';
import { MatkaRashifalController, rashifalEntries, rashifalHeaderLine, rashifalKeyText, type TipsDeps } from './tips-controllers';
import './tips-routes';
import './tips.css';

/**
 * Used when no deps are passed; the jodis are derived later, in the controller's prepare step, and
 * not by this fetch.
 */
const appDeps: TipsDeps = { loadReply: fetchMatkaRashifal, readDark: readHomeDarkTheme };

/**
 * Shows the value as it comes. An entry without digits in its lucky ank is not derived, so a text
 * such as "N/A" appears here as the server sent it.
 */
function LuckyPanel({ label, value, icon }: { label: string; value: string; icon: string }) {
  return (
    <div className="k5t-panel">
      <IonIcon icon={icon} aria-hidden="true" className="k5t-panel__icon" />
      <div className="k5t-panel__label">{label}</div>
      <div className="k5t-panel__value">{value}</div>
    </div>
  );
}

/**
 * Whether the card is open is decided by the parent, which compares keys; state held here would
 * let several cards stay open together.
 */
function RashifalCard({ entry, open, onToggle, dark }: { entry: JsonMap; open: boolean; onToggle(): void; dark: boolean }) {
  // The panels are mounted only while the card is open, so a closed card has no lucky numbers in
  // the page, and each opening mounts them afresh with the fade-in class.
  return (
    <article data-testid="rashifal-card" className={`${tipsLook(dark)} k5t-sign${open ? ' k5t-sign--open' : ''}`}>
      <button type="button" className="k5t-sign__head" aria-expanded={open} onClick={onToggle}>
        <span aria-hidden="true" className="k5t-sign__icon">
          {givenText(entry.icon)}
        </span>
        <span className="k5t-sign__texts">
          <span className="k5t-sign__name">{`${givenText(entry.name_hi)} / ${givenText(entry.name_en)}`}</span>
          <span className="k5t-sign__hint">{open ? 'Lucky numbers revealed' : 'Tap to reveal lucky numbers'}</span>
        </span>
        <IonIcon icon={open ? chevronUpCircle : chevronDownCircleOutline} aria-hidden="true" className="k5t-sign__toggle" />
      </button>
      {open && (
        <div className="tips-fade-in k5t-sign__panels">
          <LuckyPanel label="LUCKY ANK" value={givenText(entry.lucky_ank)} icon={keypadOutline} />
          <LuckyPanel label="LUCKY JODI" value={givenText(entry.lucky_jodi)} icon={diamondOutline} />
        </div>
      )}
    </article>
  );
}

/** The day's rashifal: one card per sign, opened one at a time to show its lucky anks and jodis. */
export function MatkaRashifalScreen({ deps = appDeps }: { deps?: TipsDeps }) {
  const [view, ctrl] = useController(() => new MatkaRashifalController(deps));
  useEffect(() => void ctrl.open(), [ctrl]);
  // Elements that are not objects are already left out here, so the positions used in the card
  // keys count only the entries that are drawn.
  const entries = rashifalEntries(view.reply);

  // A failed load has no entries either, so `failed` is tested before the empty list. Pulling is
  // off during a load and whenever there is nothing listed; after a failure the retry button
  // starts the load instead.
  return (
    <ScreenLayout
      title="Matka Rashifal"
      testId="rashifal-screen"
      header={
        <TipsHeader
          title="Matka Rashifal"
          badge="DAILY"
          headline="Aaj Ka Lucky Ank & Jodi"
          line={rashifalHeaderLine(view.reply)}
          dark={view.dark}
        />
      }
      background={tipsPage(view.dark)}
      onPull={view.loading || entries.length === 0 ? undefined : () => ctrl.loadMatkaRashifal()}
    >
      {view.loading ? (
        <div className="k5t-loader">
          <BrandLoader colour={palette.maroon} size={68} />
        </div>
      ) : view.failed ? (
        <LoadFailedView dark={view.dark} onRetry={() => void ctrl.loadMatkaRashifal()} />
      ) : entries.length === 0 ? (
        <p className={`${tipsLook(view.dark)} k5t-empty`}>Rashifal not available</p>
      ) : (
        entries.map((e, i) => {
          // This text identifies the open card, so one card at a time holds only while the key
          // texts differ: entries without a key all share "".
          const key = rashifalKeyText(e);
          // The position in front keeps React's keys unique even when two entries have the same
          // key text, for example "0|mesh" and "1|mesh".
          return (
            <RashifalCard
              key={`${i}|${key}`}
              entry={e}
              open={view.openKey === key}
              dark={view.dark}
              onToggle={() => {
                void haptic('light');
                // With "mesh" open, a tap on "kark" stores "kark", which closes the first card; a
                // second tap on "kark" stores null.
                ctrl.toggleCard(key);
              }}
            />
          );
        })
      )}
    </ScreenLayout>
  );
}

export default MatkaRashifalScreen;
