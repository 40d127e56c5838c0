import { memo, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { navigatorKey } from '../core/nav/navigator';
import { useWhileVisible } from '../core/ui/use-page-visible';
import { format } from 'date-fns';
import { IonIcon } from '@ionic/react';
import { calendarOutline, trashOutline } from 'ionicons/icons';
import { BrandLoader } from '../core/ui/brand-loader';
import { MarqueeText } from '../core/ui/marquee-text';
import { cssVar, palette } from '../core/ui/palette';
import { ScreenLayout } from '../core/ui/screen-layout';
import type { BetMarket } from './bet-rules';
import { BetFlowController, type BetFlowDeps, type BetFlowView } from './bet-flow-controller';
import { betFlowDeps } from './bet-flow-deps';
import type { BetGameSettings, BidRowText } from './bet-flow-settings';
import type { Bid, Session } from './rules';
import './bet-screen.css';

/** Size of the loader shown until the first balance answer. */
const WALLET_LOADER_SIZE = 68;

/** What a game's entry widgets get: the flow to drive and the view to draw. */
export interface BetEntryProps {
  readonly flow: BetFlowController;
  readonly view: BetFlowView;
}

export interface BetScreenProps {
  readonly settings: BetGameSettings;
  /** The market (or slot) entry the page was pushed with. */
  readonly entry: BetMarket;
  /** The game's entry widgets for the shown mode. */
  readonly children: (props: BetEntryProps) => ReactNode;
  /** The flow's dependencies (tests, and the slot games' own dialogs). */
  readonly deps?: BetFlowDeps;
  /**
   * The navigation entry (`useRouteArgs(path).entry`). The router reuses the page for the next push of its
   * path; a new entry starts a new flow inside the same page, which is never keyed itself.
   */
  readonly entryKey?: string;
  readonly testId?: string;
}

/** The flow of one navigation entry: made for it, started once shown, disposed when the entry or the page goes. */
function useBetFlow(
  settings: BetGameSettings,
  entry: BetMarket,
  deps: BetFlowDeps | undefined,
  entryKey: string,
): [BetFlowView, BetFlowController] {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- entryKey: the same market pushed again is a new visit
  const flow = useMemo(() => new BetFlowController(settings, entry, deps ?? betFlowDeps()), [settings, entry, deps, entryKey]);
  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);
  return [useSyncExternalStore(flow.subscribe, flow.getView, flow.getView), flow];
}

/** A ref that takes the focus whenever the flow asks for this field. */
export function useFieldFocus<T extends HTMLElement>(focus: BetFlowView['focus'], field: string): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (focus?.field === field) ref.current?.focus();
  }, [focus, field]);
  return ref;
}

// Ionic's hardware back-button chain: above the router (0), below the overlays (150).
const LEAVE_GUARD_BACK_PRIORITY = 100;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/** On a game with a leave guard, the back button and the system back ask before the page closes. */
function useLeaveGuard(flow: BetFlowController): (() => void) | undefined {
  const guarded = flow.settings.leaveGuard;
  const leave = () => void flow.requestLeave().then((go) => go && navigatorKey.pop());
  useWhileVisible(() => {
    if (!guarded) return;
    const onBack = (ev: Event) => (ev as BackButtonEvent).detail.register(LEAVE_GUARD_BACK_PRIORITY, leave);
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [guarded, flow]);
  return guarded ? leave : undefined;
}

/** Keeps a button from taking the focus from a points field, so its blur check does not run first. */
export const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

// Memoised on the bid itself: a busy flag or a wallet change redraws the frame, not a hundred cards.
const BidCard = memo(function BidCard({
  bid,
  index,
  row,
  flow,
}: {
  bid: Bid;
  index: number;
  row: BetGameSettings['row'];
  flow: BetFlowController;
}) {
  const text: BidRowText = row(bid);
  return (
    <li className="k5-bet-card">
      <span className="k5-bet-card__badge">{text.badge}</span>
      <span className="k5-bet-card__text">
        <span className="k5-bet-card__title">{text.title}</span>
        {text.detail !== undefined && <span className="k5-bet-card__detail">{` ${text.detail}`}</span>}
      </span>
      {text.tag !== undefined && (
        <span className="k5-bet-card__tag" data-tag={text.tag}>
          {text.tag}
        </span>
      )}
      <button type="button" className="k5-bet-card__delete" aria-label={`Delete bid ${text.badge}`} onClick={() => flow.removeBid(index)}>
        <IonIcon icon={trashOutline} />
      </button>
    </li>
  );
});

function BidList({ bids, flow }: { bids: readonly Bid[]; flow: BetFlowController }) {
  return (
    <ul className="k5-bet-list" aria-label="Bids">
      {bids.map((bid, i) => (
        // Bids have no id of their own and the same digit may be listed twice: position is the identity.
        <BidCard key={i} bid={bid} index={i} row={flow.settings.row} flow={flow} />
      ))}
    </ul>
  );
}

function SessionRow({ flow, view }: BetEntryProps) {
  const { dateChip, sessionPicker } = flow.settings;
  if (dateChip === null && !sessionPicker) return null;
  return (
    <div className="k5-bet-row">
      {dateChip !== null && (
        <span className="k5-bet-date" data-testid="date-chip">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          {format(flow.today(), dateChip)}
        </span>
      )}
      {sessionPicker && flow.settings.sessionCaption !== undefined && (
        <span className="k5-bet-caption">{flow.settings.sessionCaption}</span>
      )}
      {sessionPicker && (
        <select
          className="k5-bet-session"
          aria-label="Session"
          value={view.session}
          disabled={view.busy || view.marketClosed}
          onChange={(e) => void flow.changeSession(e.target.value as Session)}
        >
          {view.sessions.map((s) => (
            <option key={s} value={s}>
              {s}
            </option>
          ))}
        </select>
      )}
    </div>
  );
}

/**
 * The one bet-screen frame: the app bar with the market's title and the wallet chip, the tabs, the date
 * and session row, the game's entry widgets, the bid list and the bottom bar with the total and SUBMIT.
 */
export function BetScreen({ settings, entry, children, deps, entryKey = '', testId }: BetScreenProps) {
  const [view, flow] = useBetFlow(settings, entry, deps, entryKey);

  const title = flow.title();
  const mode = settings.modes[view.mode];
  const bar = settings.bottomBar(flow.barSummary(view));
  const guardedBack = useLeaveGuard(flow);

  return (
    <ScreenLayout
      testId={testId}
      back={guardedBack ?? true}
      title={settings.marqueeTitle ? <MarqueeText text={title} /> : <span className="k5-bet-title">{title}</span>}
      bar={{ background: 'darkMaroon', text: 'white' }}
      actions={
        <span className="k5-bet-chip" data-testid="wallet-chip">
          {settings.walletChip(view.walletText)}
        </span>
      }
      background={cssVar.cream}
      fixed={
        <div className="k5-bet-bar">
          <div className="k5-bet-bar__lines" data-testid="bet-totals">
            {bar.lines.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
          <button
            type="button"
            className="k5-bet-button"
            disabled={!flow.canSubmit(view)}
            onClick={() => void flow.requestBetConfirmation()}
          >
            {bar.submit}
          </button>
        </div>
      }
    >
      <div className="k5-bet-page">
        {settings.modes.length > 1 && (
          <div className="k5-bet-tabs" role="tablist">
            {settings.modes.map((m, i) => (
              <button
                key={m.label}
                type="button"
                role="tab"
                className="k5-bet-tab"
                aria-selected={i === view.mode}
                onClick={() => flow.selectMode(i)}
              >
                {m.label}
              </button>
            ))}
          </div>
        )}
        <SessionRow flow={flow} view={view} />
        {view.marketClosed && settings.closedBanner !== null && (
          <div className="k5-bet-banner" role="status">
            {settings.closedBanner}
          </div>
        )}
        {settings.walletLoader && view.walletLoading ? (
          <BrandLoader colour={palette.maroon} size={WALLET_LOADER_SIZE} />
        ) : (
          <>
            {children({ flow, view })}
            {mode.source === 'list' && <BidList bids={view.bids} flow={flow} />}
          </>
        )}
      </div>
    </ScreenLayout>
  );
}
