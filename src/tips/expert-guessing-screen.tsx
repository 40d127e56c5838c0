/*
 * Draws the market guesses of one reply as cards, split over a day and a night tab. Opening the
 * screen starts the controller's load; the prepared reply comes back through the view, and the
 * chosen tab filters it on each render. Loading, failure, theme and tab live in the controller,
 * while each card keeps its own lock. A tap on the lock swaps it for the scratch card, and only
 * then are the numbers handed over for drawing.
 */
import { useEffect, useState } from 'react';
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
import { TipsHeader } from './tips-header';
import { EXPERT_COVER_GRADIENT, tipsLook, tipsPage } from './tips-look';
import { ExpertGuessingController, guessMarketsForTab, guessingHeaderLine, type TipsDeps } from './tips-controllers';
import './tips-routes';
import './tips.css';

/**
 * Used when no deps are passed. The reply loaded here carries the server's anks; the controller's
 * prepare step turns them into jodis and panas before the screen sees them.
 */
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

/** The three numbers under the cover; the cover goes once it is scratched open. */
function ScratchRevealCard({ ank, jodi, panna }: { ank: string; jodi: string; panna: string }) {
  // The values arrive as joined text, for example "1 - 4 - 0". An absent field reaches this as "",
  // which leaves the label with an empty value beside it.
  const row = (label: string, value: string) => (
    <div className="k5t-scratch__row">
      <span className="k5t-scratch__row-label">{label}</span>
      <span className="k5t-scratch__row-value">{value}</span>
    </div>
  );
  // The rows are the card's children, so they are in the page as soon as the card is mounted,
  // while the cover still lies over them.
  return (
    <ScratchCard
      settings={EXPERT_SCRATCH}
      testId="scratch-card"
      className="k5t-scratch"
      label={
        <>
          <IonIcon icon={sparklesOutline} aria-hidden="true" className="k5t-scratch__label-icon" />
          <span className="k5t-scratch__label-title">SCRATCH</span>
          <span className="k5t-scratch__label-line">Reveal Expert Numbers</span>
        </>
      }
    >
      <div className="k5t-scratch__rows">
        {row('ANK', ank)}
        {row('JODI', jodi)}
        {row('PANNA', panna)}
      </div>
    </ScratchCard>
  );
}

/** One market: locked until tapped, then its scratch card (the two cross-fade in 320 ms). */
function GuessMarketCard({ market, dark }: { market: JsonMap; dark: boolean }) {
  // The lock belongs to the mounted card, not to the controller. A tab change gives the cards
  // other keys and a refresh replaces them with the loader, so in both cases the new cards start
  // locked again.
  const [unlocked, setUnlocked] = useState(false);
  return (
    <article data-testid="guess-market-card" className={`${tipsLook(dark)} k5t-guess`}>
      <h2 className="k5t-guess__name">{givenText(market.market_name).toUpperCase()}</h2>
      <div className="k5t-guess__body">
        {unlocked ? (
          <div className="tips-fade-in">
            <ScratchRevealCard ank={givenText(market.ank)} jodi={givenText(market.jodi)} panna={givenText(market.panna)} />
          </div>
        ) : (
          <button
            type="button"
            className="tips-fade-in k5t-unlock"
            onClick={() => {
              // Not awaited, so the card opens without waiting for the vibration.
              void haptic('medium');
              setUnlocked(true);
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

/**
 * Keeps no state: the selected tab comes in as `night`, and a tap goes out through `onSelect` to
 * the controller, which only changes that flag.
 */
function Tabs({ night, onSelect }: { night: boolean; onSelect(night: boolean): void }) {
  // Comparing the two flags marks exactly one tab as selected: with `night` false, the day tab has
  // false === false and the night tab false === true.
  const tab = (isNight: boolean, label: string, icon: string) => (
    <button type="button" role="tab" className="k5t-tab" aria-selected={night === isNight} onClick={() => onSelect(isNight)}>
      <IonIcon icon={icon} aria-hidden="true" />
      {label}
    </button>
  );
  return (
    <div role="tablist" className={`k5t-tabs${night ? ' k5t-tabs--night' : ''}`}>
      <span aria-hidden="true" className="k5t-tabs__indicator" />
      {tab(false, 'Day Markets', sunnyOutline)}
      {tab(true, 'Night Markets', moonOutline)}
    </div>
  );
}

/** The day's free expert guesses per market, day or night, each unlocked with a tap and scratched open. */
export function ExpertGuessingScreen({ deps = appDeps }: { deps?: TipsDeps }) {
  const [view, ctrl] = useController(() => new ExpertGuessingController(deps));
  // The view starts with `loading` true, so the loader is drawn before this runs. `void` makes the
  // effect return undefined; React would take a returned value for a cleanup function, and a
  // promise is not one.
  useEffect(() => void ctrl.open(), [ctrl]);
  // Before the first reply the view holds {}, which gives an empty list. The loading check below
  // keeps that from being shown as "No market available".
  const markets = guessMarketsForTab(view.reply, view.night);

  // The order of the branches matters: a failed load also leaves no markets, so `failed` must be
  // tested before the empty list or the retry view would never appear. Pulling is off while a load
  // runs, so it can't start a second one. A card's key joins tab, position and name, such as
  // "d|0|TEST"; the position keeps two markets of the same name apart.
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
          <Tabs night={view.night} onSelect={(n) => ctrl.selectTab(n)} />
        </TipsHeader>
      }
      background={tipsPage(view.dark)}
      onPull={view.loading ? undefined : () => ctrl.loadExpertGuessing()}
    >
      {view.loading ? (
        <div className="k5t-loader">
          <BrandLoader colour={palette.maroon} size={68} />
        </div>
      ) : view.failed ? (
        <LoadFailedView dark={view.dark} onRetry={() => void ctrl.loadExpertGuessing()} />
      ) : markets.length === 0 ? (
        <p className={`${tipsLook(view.dark)} k5t-empty`}>No market available</p>
      ) : (
        markets.map((m, i) => (
          <GuessMarketCard key={`${view.night ? 'n' : 'd'}|${i}|${givenText(m.market_name)}`} market={m} dark={view.dark} />
        ))
      )}
    </ScreenLayout>
  );
}

export default ExpertGuessingScreen;
