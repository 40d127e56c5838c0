import { compareBidNumbers, generateMotorBids, motorDigitsRefusal, motorPointsRefusal, panaTables, type MotorSettings } from '../bids';
import type { BetFlowController, BetGameSettings } from '../betting';
import {
  DIGITS_FIELD,
  POINTS_FIELD,
  STARLINE_LIST_DEFAULTS,
  applyOutcome,
  fieldText,
  listMode,
  pointsPass,
  sendAsListed,
  starlineListTitle,
} from './starline-list-games';

/** The points field holds at most five digits. */
export const MOTOR_POINTS_MAX = 5;

/** SP Motor or DP Motor on a slot: its name, the table it draws from and the generator's settings. */
export interface StarlineMotorGame {
  /** "SP MOTOR" or "DP MOTOR": the title, the confirmation and the success line. */
  readonly name: string;
  readonly table: readonly string[];
  readonly motor: MotorSettings;
  readonly settings: BetGameSettings;
}

// Both motors refuse in red, in words of their own, and keep the list in text order.
const SLOT_MOTOR_TEXTS = {
  tooFewDigitsMessage: 'Kam se kam 2 digits dalo',
  invalidPointsMessage: 'Valid points dalo',
  tone: 'error',
} as const;

function motorGame(name: string, table: readonly string[], motor: MotorSettings): StarlineMotorGame {
  const settings: BetGameSettings = {
    ...STARLINE_LIST_DEFAULTS,
    id: `starline-${name.toLowerCase().replace(' ', '-')}`,
    title: starlineListTitle(name),
    modes: listMode(name),
    confirm: { marketFallback: 'starline', gameType: name, session: { fixed: 'OPEN' } },
    toSent: sendAsListed,
    successClears: { list: true, grid: false, fields: [] },
    bottomBar: (s) => ({ lines: [`Total: ₹${s.total}`], submit: 'SUBMIT' }),
    submitEnabled: 'withBids',
  };
  return { name, table, motor, settings };
}

const SP_MOTOR = motorGame('SP MOTOR', panaTables.singlePanas, {
  ...SLOT_MOTOR_TEXTS,
  gametype: 'single_pana',
  // Not "Single Pana": the slot server is told the game.
  gametypefull: 'SP Motor',
  noPanaMessage: 'In digits se koi SP nahi banta',
  compare: compareBidNumbers,
});

const DP_MOTOR = motorGame('DP MOTOR', panaTables.doublePanas, {
  ...SLOT_MOTOR_TEXTS,
  gametype: 'double_pana',
  gametypefull: 'Double Pana',
  noPanaMessage: 'In digits se koi DP nahi banta',
  compare: compareBidNumbers,
});

/** The motor the menu asked for. */
export function starlineMotorGame(isDoublePana: boolean): StarlineMotorGame {
  return isDoublePana ? DP_MOTOR : SP_MOTOR;
}

/**
 * The generate button: fewer than two digits, then points below 1, then their minimum (a low field is
 * emptied), then every pana of the digits not yet listed. On a new list both fields empty and the digits
 * field takes the focus.
 */
export async function generateStarlineMotor(flow: BetFlowController, game: StarlineMotorGame): Promise<void> {
  const entry = { digits: fieldText(flow, DIGITS_FIELD), points: fieldText(flow, POINTS_FIELD) };
  const early = motorDigitsRefusal(entry, game.motor) ?? motorPointsRefusal(entry, game.motor);
  if (early) {
    applyOutcome(flow, early);
    return;
  }
  if (!(await pointsPass(flow, entry.points.trim(), POINTS_FIELD))) return;
  if (!applyOutcome(flow, generateMotorBids(game.table, flow.getView().bids, 'OPEN', entry, game.motor))) return;
  flow.setFields({ [DIGITS_FIELD]: '', [POINTS_FIELD]: '' });
  flow.focusField(DIGITS_FIELD);
}
