import {
  memo,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { navigatorKey } from '../core/nav/navigator';
import { useWhileVisible } from '../core/ui/use-page-visible';
import { format } from 'date-fns';
import { IonIcon } from '@ionic/react';
import { calendarOutline, trashOutline, walletOutline } from 'ionicons/icons';
import { BrandLoader } from '../core/ui/brand-loader';
import { MarqueeText } from '../core/ui/marquee-text';
import { cssVar, palette } from '../core/ui/palette';
import { ScreenLayout } from '../core/ui/screen-layout';
import type { BetEntry } from './bet-frame';
import { BetFlowController, type BetFlowDeps, type BetFlowView } from './bet-flow-controller';
import { betFlowDeps } from './bet-flow-deps';
import type { BarLine, BetGameSettings, BidRowText } from './bet-flow-settings';
import type { Bid, Session } from '../bids';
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
  readonly entry: BetEntry;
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
function useBetFlow(settings: BetGameSettings, entry: BetEntry, deps: BetFlowDeps | undefined, entryKey: string): BetFlowController {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- entryKey: the same market pushed again is a new visit
  const flow = useMemo(() => new BetFlowController(settings, entry, deps ?? betFlowDeps()), [settings, entry, deps, entryKey]);
  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);
  return flow;
}

/** The flow's view, redrawn on each change: only the parts that show it read it, not the Ionic frame around them. */
function useFlowView(flow: BetFlowController): BetFlowView {
  return useSyncExternalStore(flow.subscribe, flow.getView, flow.getView);
}

/**
 * A ref that takes the focus whenever the flow asks for this field. `deferred` focuses at the next frame:
 * focusing forces a layout, which right after a long list was drawn costs the whole list's layout twice.
 */
export function useFieldFocus<T extends HTMLElement>(
  focus: BetFlowView['focus'],
  field: string,
  options: { readonly deferred?: boolean } = {},
): RefObject<T | null> {
  const ref = useRef<T>(null);
  const deferred = options.deferred === true;
  useEffect(() => {
    if (focus?.field !== field) return;
    if (!deferred) return void ref.current?.focus();
    const frame = requestAnimationFrame(() => ref.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [focus, field, deferred]);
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

/** Takes the keyboard focus away: the focused field's blur check runs. */
export function releaseFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

// A hundred ion-icons cost a web component each, and each loads its picture when it scrolls into view: the
// cards draw the delete icon as one shared mask instead. The outline icon's strokes come from ion-icon's own
// styles, so the picture carries them.
const TRASH_MASK = `url("${trashOutline.replace(
  "class='ionicon'>",
  "class='ionicon'><style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>",
)}")`;
/** Sets the delete mask on a list of bids (`--k5-bet-trash`); the Starline list games' tables use it too. */
export const BID_LIST_STYLE = { '--k5-bet-trash': TRASH_MASK } as CSSProperties;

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
  // Few elements and attributes a card: lists of a hundred and more are drawn in one tap. The delete button
  // is not in a form, so it needs no type.
  return (
    <li className="k5-bet-card">
      <span className="k5-bet-card__badge">{text.badge}</span>
      <span>
        {text.title}
        {text.detail !== undefined && <small>{` ${text.detail}`}</small>}
      </span>
      {text.tag !== undefined && (
        <span className="k5-bet-card__tag" data-tag={text.tag}>
          {text.tag}
        </span>
      )}
      <button className="k5-bet-card__delete" aria-label={`Delete bid ${text.badge}`} onClick={() => flow.removeBid(index)} />
    </li>
  );
});

/** Cards drawn in the tap that lists them: more than a phone shows under any game's entry. */
export const FIRST_CARDS = 16;

function BidList({ bids, flow }: { bids: readonly Bid[]; flow: BetFlowController }) {
  // A generator may list 120 bids in one tap. The first cards show at once; React draws the rest in a
  // deferred render that it slices and interrupts, so the tap stays short and no task blocks the page.
  const settled = useDeferredValue(bids);
  const shown = settled === bids || bids.length <= FIRST_CARDS ? bids : bids.slice(0, Math.max(settled.length, FIRST_CARDS));
  return (
    <ul className="k5-bet-list" aria-label="Bids" style={BID_LIST_STYLE}>
      {shown.map((bid, i) => (
        // Bids have no id of their own and the same digit may be listed twice: position is the identity.
        <BidCard key={i} bid={bid} index={i} row={flow.settings.row} flow={flow} />
      ))}
    </ul>
  );
}

// Drawn again only when what it shows changes, not with every bid listed.
const SessionRow = memo(function SessionRow({
  flow,
  session,
  sessions,
  disabled,
  marketClosed,
}: {
  flow: BetFlowController;
  session: Session;
  sessions: readonly Session[];
  disabled: boolean;
  marketClosed: boolean;
}) {
  const { dateChip, dateChipSide, sessionPicker, sessionPickerLabel, sessionChip } = flow.settings;
  if (dateChip === null && !sessionPicker && sessionChip === undefined) return null;
  const chip = sessionChip?.(marketClosed);
  const picker = sessionPicker && (
    <select
      className="k5-bet-session"
      aria-label="Session"
      value={session}
      disabled={disabled}
      onChange={(e) => void flow.changeSession(e.target.value as Session)}
    >
      {sessions.map((s) => (
        <option key={s} value={s}>
          {s}
        </option>
      ))}
    </select>
  );
  const date = dateChip !== null && (
    <span className="k5-bet-date" data-testid="date-chip">
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      {format(flow.today(), dateChip)}
    </span>
  );
  const dateLast = dateChipSide === 'end';
  return (
    <div className="k5-bet-row">
      {!dateLast && date}
      {chip && (
        <span className="k5-bet-date k5-bet-session-chip" data-alert={chip.alert ? 'yes' : 'no'} data-testid="session-chip">
          {chip.text}
        </span>
      )}
      {picker && sessionPickerLabel !== undefined ? (
        <div className="k5-bet-session-field">
          <span className="k5-bet-session-field__label">{sessionPickerLabel}</span>
          {picker}
        </div>
      ) : (
        picker
      )}
      {dateLast && date}
    </div>
  );
});

/**
 * The session row and, while the game counts as closed, its banner. On the page the banner follows the
 * row; heading a card (`entryHead: 'card'`, the entry draws this first in its card) the banner comes first.
 */
export function BetEntryHead({ flow, view }: BetEntryProps) {
  const { closedBanner, entryHead } = flow.settings;
  const banner = view.marketClosed && closedBanner !== null && (
    <div className="k5-bet-banner" role="status">
      {closedBanner}
    </div>
  );
  const row = (
    <SessionRow
      flow={flow}
      session={view.session}
      sessions={view.sessions}
      disabled={view.busy || view.marketClosed}
      marketClosed={view.marketClosed}
    />
  );
  return entryHead === 'card' ? (
    <>
      {banner}
      {row}
    </>
  ) : (
    <>
      {row}
      {banner}
    </>
  );
}

function WalletChip({ flow }: { flow: BetFlowController }) {
  const view = useFlowView(flow);
  return (
    <span className="k5-bet-chip" data-testid="wallet-chip">
      {flow.settings.walletIcon === true && <IonIcon icon={walletOutline} aria-hidden="true" />}
      {flow.settings.walletChip(view.walletText)}
    </span>
  );
}

/**
 * SUBMIT, in the bottom bar or where the entry draws it. The tap keeps the focus until it has landed (a
 * field's blur check would open its dialog over the button first), then takes it: the field's check and
 * SUBMIT's run together.
 */
export function SubmitButton({ flow, view }: BetEntryProps) {
  const bar = flow.settings.bottomBar(flow.barSummary(view));
  return (
    <button
      type="button"
      className={`k5-bet-button${bar.dimmed ? ' k5-bet-button--dim' : ''}`}
      disabled={!flow.canSubmit(view)}
      onMouseDown={keepFocus}
      onClick={() => {
        releaseFocus();
        void flow.requestBetConfirmation();
      }}
    >
      {bar.submit}
    </button>
  );
}

/** The bar's lines in order; figures next to each other share a row. */
function barRows(lines: readonly BarLine[]): ReactNode[] {
  const rows: ReactNode[] = [];
  let figures: ReactNode[] = [];
  const closeFigures = () => {
    if (figures.length > 0)
      rows.push(
        <div key={`row-${rows.length}`} className="k5-bet-bar__figures">
          {figures}
        </div>,
      );
    figures = [];
  };
  lines.forEach((line, i) => {
    if (typeof line === 'string') {
      closeFigures();
      rows.push(<div key={`line-${i}`}>{line}</div>);
      return;
    }
    figures.push(
      <div key={`figure-${i}`} className="k5-bet-bar__figure">
        {/* The space reads the figure as one phrase; the column draws no blank line for it. */}
        <small>{line.label}</small> <strong>{line.value}</strong>
      </div>,
    );
  });
  closeFigures();
  return rows;
}

function BottomBar({ flow }: { flow: BetFlowController }) {
  const view = useFlowView(flow);
  const bar = flow.settings.bottomBar(flow.barSummary(view));
  return (
    <div className="k5-bet-bar">
      <div className="k5-bet-bar__lines" data-testid="bet-totals">
        {barRows(bar.lines)}
      </div>
      {flow.settings.submitIn !== 'entry' && <SubmitButton flow={flow} view={view} />}
    </div>
  );
}

function BetPageBody({ flow, children }: { flow: BetFlowController; children: BetScreenProps['children'] }) {
  const view = useFlowView(flow);
  const { settings } = flow;
  const mode = settings.modes[view.mode];
  return (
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
      {settings.entryHead !== 'card' && <BetEntryHead flow={flow} view={view} />}
      {(settings.walletLoader && view.walletLoading) || (settings.placingLoader === true && view.placing) ? (
        <BrandLoader colour={palette.maroon} size={WALLET_LOADER_SIZE} />
      ) : (
        <>
          {children({ flow, view })}
          {mode.source === 'list' && settings.showList !== false && <BidList bids={view.bids} flow={flow} />}
        </>
      )}
    </div>
  );
}

/**
 * The one bet-screen frame: the app bar with the market's title and the wallet chip, the tabs, the date
 * and session row, the game's entry widgets, the bid list and the bottom bar with the total and SUBMIT.
 * The Ionic frame is drawn once a visit; the chip, the page body and the bar each follow the flow's view,
 * so a new list redraws them and not the app bar and content elements around them.
 */
export function BetScreen({ settings, entry, children, deps, entryKey = '', testId }: BetScreenProps) {
  const flow = useBetFlow(settings, entry, deps, entryKey);
  const title = flow.title();
  const guardedBack = useLeaveGuard(flow);

  return (
    <ScreenLayout
      testId={testId}
      back={guardedBack ?? true}
      title={settings.marqueeTitle ? <MarqueeText text={title} /> : <span className="k5-bet-title">{title}</span>}
      bar={{ background: 'darkMaroon', text: 'white' }}
      actions={<WalletChip flow={flow} />}
      background={cssVar.cream}
      fixed={<BottomBar flow={flow} />}
    >
      <BetPageBody flow={flow}>{children}</BetPageBody>
    </ScreenLayout>
  );
}
