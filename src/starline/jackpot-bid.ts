import { firstPresent, firstText, type JsonMap } from '../core/api';
import { jodiFamily, redJodis, type Bid } from '../bids';
import { WALLET_ERROR_LOG, type BetFlowController, type BetGameSettings } from '../betting';

/** The list kinds' entry fields. */
export const JACKPOT_JODI_FIELD = 'jodi';
export const JACKPOT_CLOSE_ANK_FIELD = 'closeAnk';
export const JACKPOT_POINTS_FIELD = 'points';

export const NO_JACKPOT_BID_TEXT = 'Please add at least one bid';
export const ENTER_POINTS_FIRST_TEXT = 'Enter points first';
export const ENTER_POINTS_TEXT = 'Enter points';
export const ENTER_ANKS_TEXT = 'Enter open ank and close ank';
export const ENTER_JODI_TEXT = 'Enter valid 2 digit Jodi';

/** Every jodi, "00" to "99". */
export const JACKPOT_JODIS: readonly string[] = Object.freeze(Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0')));

/** The digit keys of Digit Based Jodi, in ascending order. */
export const JACKPOT_DIGIT_KEYS: readonly string[] = Object.freeze(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);

/** Jodi and Red Jodi are played on a grid of points fields; the other four build a list. */
export function isJackpotGridType(gameKey: string): boolean {
  return gameKey === 'jodi' || gameKey === 'red_jodi';
}

/** The grid's jodis in the order they are shown and sent: all hundred, the twenty red jodis, or none. */
export function jackpotGridKeys(gameKey: string): readonly string[] {
  return gameKey === 'jodi' ? JACKPOT_JODIS : gameKey === 'red_jodi' ? redJodis : [];
}

/** One field of a list kind's entry form. */
export interface JackpotFormField {
  readonly name: string;
  readonly label: string;
  /** At most this many digits; none: no limit. */
  readonly maxLength?: number;
}

/** A list kind's entry form: its fields, and whether digit keys take the place of the "Add" button. */
export interface JackpotForm {
  readonly fields: readonly JackpotFormField[];
  readonly digitKeys: boolean;
}

const POINTS: JackpotFormField = { name: JACKPOT_POINTS_FIELD, label: 'Enter Points:' };

/** The entry form of a list kind; a key outside the six plays as Jodi Bulk. */
export function jackpotForm(gameKey: string): JackpotForm {
  switch (gameKey) {
    case 'cycle_jodi':
      return {
        fields: [
          { name: JACKPOT_JODI_FIELD, label: 'Enter Open Ank:', maxLength: 1 },
          { name: JACKPOT_CLOSE_ANK_FIELD, label: 'Enter Close Ank:', maxLength: 1 },
          POINTS,
        ],
        digitKeys: false,
      };
    case 'digit_based':
      return { fields: [POINTS], digitKeys: true };
    default:
      return { fields: [{ name: JACKPOT_JODI_FIELD, label: 'Enter Jodi:', maxLength: 2 }, POINTS], digitKeys: false };
  }
}

/** A typed text as the field keeps it: digits only, cut to the field's length. */
export function jackpotFieldText(field: JackpotFormField, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return field.maxLength === undefined ? digits : digits.slice(0, field.maxLength);
}

/** The slot's time as the Jackpot screen shows and sends it: `show_time`, else `ot`, else `time`, else "". */
export function jackpotTimeText(slot: JsonMap): string {
  return firstText(slot, ['show_time', 'ot', 'time']);
}

/** One Jackpot bid as sent, in this key order. Every bid is a jodi of the open session. */
export interface JackpotBidMap {
  /** The slot's `game_id`, else its `id`, as the slot holds it; null when it has neither. */
  gameid: unknown;
  /** The slot's `time`, else its `open_time`; null when it has neither. */
  time: unknown;
  show_time: string;
  name: 'jackpot';
  number: string;
  price: string;
  openclose: 'open';
  gametype: 'jodi';
  gametypefull: string;
}

/** A listed bid (or a grid field) of the game as sent. */
export function toJackpotBidMap(slot: JsonMap, bid: Bid, gameLabel: string): JackpotBidMap {
  return {
    gameid: firstPresent(slot, ['game_id', 'id']) ?? null,
    time: firstPresent(slot, ['time', 'open_time']) ?? null,
    show_time: jackpotTimeText(slot),
    name: 'jackpot',
    number: bid.number,
    price: bid.price,
    openclose: 'open',
    gametype: 'jodi',
    gametypefull: `Jackpot ${gameLabel}`,
  };
}

/** The confirmation's rows. */
export function jackpotConfirmRows(
  gameLabel: string,
  slot: JsonMap,
  count: number,
  total: number,
): ReadonlyArray<readonly [label: string, value: string]> {
  return [
    ['Game', gameLabel],
    ['Time', jackpotTimeText(slot)],
    ['Bids', String(count)],
    ['Points', String(total)],
  ];
}

/** The success dialog's two lines about the bet. */
export function jackpotSuccessLines(gameLabel: string, slot: JsonMap, count: number, total: number): readonly [string, string] {
  return [`Jackpot ${gameLabel} - ${jackpotTimeText(slot)}`, `Bids: ${count}   Points: ${total}`];
}

/**
 * The flow settings of a Jackpot game. The balance is tested before the confirmation, in whole rupees
 * read by the amount rule, refused with "Rs "; grid fields of 0 are not bids; an accepted bet shows its
 * dialog, empties the list and the grid (the entry fields keep their text) and reads the wallet again.
 */
export function jackpotBidSettings(gameKey: string, gameLabel: string): BetGameSettings {
  const grid = isJackpotGridType(gameKey);
  return {
    id: `jackpot-${gameKey}`,
    service: 'slot',
    title: () => `JACKPOT - ${gameLabel}`.toUpperCase(),
    marqueeTitle: false,
    walletStart: 'held',
    walletChip: (walletText) => `₹ ${walletText}`,
    walletIcon: true,
    walletLoader: false,
    walletLog: WALLET_ERROR_LOG,
    dateChip: null,
    sessionRule: 'none',
    sessionLog: null,
    sessionPicker: false,
    onSessionChange: 'set',
    closedBanner: null,
    modes: [
      {
        label: gameLabel,
        source: grid ? 'grid' : 'list',
        empty: { when: 'noBids', message: { text: NO_JACKPOT_BID_TEXT, tone: 'plain' } },
      },
    ],
    gridKeys: jackpotGridKeys(gameKey),
    // Grid fields have no check of their own: SUBMIT empties the low ones.
    watchedFields: grid ? [] : [JACKPOT_POINTS_FIELD],
    gridBlurCheck: false,
    duplicates: 'skipNumber',
    listOrder: 'appendSorted',
    row: (bid) => ({ badge: bid.number, title: bid.price }),
    // The list is a table of its own under the form ("Pana", "Point", "Time", "Delete").
    showList: false,
    tickOn: 'submit',
    beforeConfirm: ['empty', 'minimum', 'balance'],
    afterConfirm: [],
    minimumOn: 'source',
    balance: { test: 'whole', currency: 'Rs ', reading: 'amount' },
    confirm: { marketFallback: 'jackpot', gameType: gameLabel, session: { fixed: 'OPEN' } },
    toSent: (slot, bid) => ({ ...toJackpotBidMap(slot, bid, gameLabel) }),
    priceForm: 'typed',
    successOrder: 'dialogThenClear',
    successClears: { list: true, grid: true, fields: [] },
    bottomBar: (s) => ({ lines: [`Bids: ${s.count}`, `Points: ${s.total}`], submit: 'SUBMIT' }),
    submitEnabled: 'always',
    leaveGuard: false,
  };
}

const settingsByGame = new Map<string, BetGameSettings>();

/** The settings of a game, made once: the frame starts a new flow when its settings change. */
export function jackpotBidSettingsFor(gameKey: string, gameLabel: string): BetGameSettings {
  const key = `${gameKey}\n${gameLabel}`;
  let s = settingsByGame.get(key);
  if (!s) {
    s = jackpotBidSettings(gameKey, gameLabel);
    settingsByGame.set(key, s);
  }
  return s;
}

/** Lists the numbers at the points: repeats in the list dropped (first kept), a number already listed keeps its points, sorted as text. */
export function addJackpotNumbers(flow: BetFlowController, numbers: readonly string[], points: string): void {
  flow.listBids([...new Set(numbers)].map((number) => ({ number, price: points })));
}

const pointsOf = (flow: BetFlowController) => (flow.getView().fields[JACKPOT_POINTS_FIELD] ?? '').trim();

/** The ten jodis that start with a digit ("3": "30" to "39"). */
export function digitJodis(digit: string): string[] {
  return JACKPOT_DIGIT_KEYS.map((second) => digit + second);
}

/** A digit key of Digit Based Jodi: its ten jodis at the points typed, which stay for the next key. */
export async function addJackpotDigitJodis(flow: BetFlowController, digit: string): Promise<void> {
  const points = pointsOf(flow);
  if (points === '') return flow.message(ENTER_POINTS_FIRST_TEXT, 'plain');
  if (!(await flow.checkPoints(points, JACKPOT_POINTS_FIELD))) return;
  addJackpotNumbers(flow, digitJodis(digit), points);
}

const TWO_DIGITS = /^\d\d$/;
const ONE_DIGIT = /^\d$/;

/** "Add" of Jodi Bulk, Jodi Family and Cycle Jodi: the jodis of the entry at the points, then the form empties. */
export async function addJackpotBids(flow: BetFlowController, gameKey: string): Promise<void> {
  const points = pointsOf(flow);
  if (points === '') return flow.message(ENTER_POINTS_TEXT, 'plain');
  if (!(await flow.checkPoints(points, JACKPOT_POINTS_FIELD))) return;
  const fields = flow.getView().fields;
  const jodi = (fields[JACKPOT_JODI_FIELD] ?? '').trim();
  if (gameKey === 'cycle_jodi') {
    const close = (fields[JACKPOT_CLOSE_ANK_FIELD] ?? '').trim();
    if (!ONE_DIGIT.test(jodi) || !ONE_DIGIT.test(close)) return flow.message(ENTER_ANKS_TEXT, 'plain');
    addJackpotNumbers(flow, [jodi + close], points);
    flow.setFields({ [JACKPOT_JODI_FIELD]: '', [JACKPOT_CLOSE_ANK_FIELD]: '', [JACKPOT_POINTS_FIELD]: '' });
    return;
  }
  if (!TWO_DIGITS.test(jodi)) return flow.message(ENTER_JODI_TEXT, 'plain');
  addJackpotNumbers(flow, gameKey === 'jodi_family' ? jodiFamily(jodi) : [jodi], points);
  flow.setFields({ [JACKPOT_JODI_FIELD]: '', [JACKPOT_POINTS_FIELD]: '' });
}
