import { type BetFlowController, type BetGameSettings, applyOutcome, fieldText } from '../betting';
import {
  MARKET_CLOSED_BANNER,
  NO_BIDS_SILENT,
  PANA_DEFAULTS,
  POINTS_FIELD,
  listMode,
  panaTitle,
  pointsPass,
  sendAsListed,
  sessionRow,
} from './pana-frame';
import {
  addSpCommonForDigit,
  commonMarketClosedRefusal,
  type Bid,
  type BidListOutcome,
  type CommonEntry,
  type Session,
  panaTables,
} from '../bids';
import { PANA_WARM_UPS, type PanaWarmUp } from './pana-warm-ups';

/** A common game's generator: the listed bids, the session, the entry and the tapped digit to the outcome. */
export type CommonGenerator = (bids: readonly Bid[], session: Session, entry: CommonEntry, digit: string) => BidListOutcome;

/** What differs between SP and DP Common. */
export interface CommonGame {
  readonly id: string;
  readonly titleSuffix: string;
  readonly sessionLog: string;
  /** The balance test writes the wallet and the total to the debug log first. */
  readonly balanceLog: boolean;
  /** The confirmation's game type on an empty list (else the first bid's `gametypefull`). */
  readonly gameType: string;
  readonly generate: CommonGenerator;
  readonly warmUp: PanaWarmUp;
}

/** Points once, then digit keys: each key lists every pana of the game's kind that holds the digit. */
export function commonSettings(game: CommonGame): BetGameSettings {
  return {
    ...PANA_DEFAULTS,
    id: game.id,
    title: panaTitle(game.titleSuffix),
    walletStart: 'held',
    sessionRule: 'sessionsByOpenAndClose',
    sessionLog: game.sessionLog,
    onSessionChange: 'set',
    closedBanner: MARKET_CLOSED_BANNER,
    entryHead: 'card',
    dateChipSide: 'end',
    modes: listMode(NO_BIDS_SILENT),
    row: sessionRow,
    beforeConfirm: ['empty', 'minimum'],
    balance: { test: 'decimal', currency: '₹', log: game.balanceLog },
    confirm: { marketFallback: 'Market', gameType: (bids) => bids[0]?.gametypefull ?? game.gameType, session: 'bids' },
    toSent: sendAsListed,
    successClears: { list: true, grid: false, fields: [POINTS_FIELD] },
    bottomBar: (s) => ({ lines: [`Bids: ${s.count}`, `₹${s.total}`, `Wallet: ₹${s.walletText}`], submit: 'SUBMIT' }),
    submitEnabled: 'whileOpenWithBids',
    warmUp: PANA_WARM_UPS[game.warmUp],
  };
}

const spCommon: CommonGenerator = (bids, session, entry, digit) => addSpCommonForDigit(panaTables, bids, session, entry, digit);

/** SP Common: a digit lists the 36 single panas that hold it. */
export const SP_COMMON: BetGameSettings = commonSettings({
  id: 'sp-common',
  titleSuffix: 'SP COMMON',
  sessionLog: 'Time Logic Error: ',
  balanceLog: true,
  gameType: 'SP Common',
  generate: spCommon,
  warmUp: 'spCommon',
});

/**
 * A digit key: refused while the market is closed, then the points' minimum, then the generator's own
 * refusals; the points stay for the next digit.
 */
export async function tapCommonDigit(flow: BetFlowController, generate: CommonGenerator, digit: string): Promise<void> {
  const points = fieldText(flow, POINTS_FIELD);
  const closed = commonMarketClosedRefusal({ marketClosed: flow.getView().marketClosed, points });
  if (closed) {
    applyOutcome(flow, closed);
    return;
  }
  if (!(await pointsPass(flow, points.trim()))) return;
  const view = flow.getView();
  applyOutcome(flow, generate(view.bids, view.session, { marketClosed: view.marketClosed, points }, digit));
}

/** SP Common's digit key. */
export function tapSpCommonDigit(flow: BetFlowController, digit: string): Promise<void> {
  return tapCommonDigit(flow, spCommon, digit);
}
