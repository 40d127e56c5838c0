import { compareBidNumbers, listed, readWholeNumber, refused, type Bid, type BidListOutcome } from '../bids';
import type { BetFlowController, BetGameSettings } from '../betting';
import {
  POINTS_FIELD,
  STARLINE_LIST_DEFAULTS,
  applyOutcome,
  fieldText,
  listMode,
  pointsPass,
  starlineListTitle,
} from './starline-list-games';
import { starlineSender } from './starline-settings';

/** The radio choice, kept among the flow's fields. */
export const ODD_EVEN_CHOICE_FIELD = 'choice';

export type OddEvenChoice = 'Odd' | 'Even';

/** The radios, in the order shown. */
export const ODD_EVEN_CHOICES: readonly OddEvenChoice[] = ['Odd', 'Even'];

/** The digits each choice bets on, in order. */
export const ODD_EVEN_DIGITS: Readonly<Record<OddEvenChoice, readonly string[]>> = {
  Even: ['0', '2', '4', '6', '8'],
  Odd: ['1', '3', '5', '7', '9'],
};

/** The points field holds at most five digits. */
export const ODD_EVEN_POINTS_MAX = 5;

export const VALID_POINTS_TEXT = 'Valid points dalo';

/** The choice now: "Even" until the player picks "Odd". */
export function oddEvenChoice(fields: Readonly<Record<string, string>>): OddEvenChoice {
  return fields[ODD_EVEN_CHOICE_FIELD] === 'Odd' ? 'Odd' : 'Even';
}

/**
 * "Add" (after the minimum check): a Single Ank bid at the points as typed on each digit of the choice
 * not yet listed, whatever that bid's points or type; the list in digit order.
 */
export function addOddEvenBids(bids: readonly Bid[], choice: OddEvenChoice, points: string): BidListOutcome {
  const price = points.trim();
  if (readWholeNumber(price) <= 0) return refused(VALID_POINTS_TEXT, 'error');
  const added: Bid[] = ODD_EVEN_DIGITS[choice]
    .filter((d) => !bids.some((b) => b.number === d))
    .map((number) => ({ number, price, openclose: 'open', gametype: 'single_digit', gametypefull: 'Single Ank', type: choice }));
  if (added.length === 0) return refused(`${choice} already added`, 'error');
  return listed([...bids, ...added].sort(compareBidNumbers), added);
}

/** Odd Even on a slot: the five odd or even digits as Single Ank bids, "PLEASE WAIT" on the button once PLACE BET sends them. */
export const STARLINE_ODD_EVEN: BetGameSettings = {
  ...STARLINE_LIST_DEFAULTS,
  id: 'starline-odd-even',
  title: starlineListTitle('ODD EVEN'),
  modes: listMode('Odd Even'),
  confirm: { marketFallback: 'starline', gameType: 'Odd Even', session: { fixed: 'OPEN' } },
  // The bid's `type` stays on the screen.
  toSent: starlineSender({ gametype: 'single_digit', gametypefull: 'Single Ank' }),
  successClears: { list: true, grid: false, fields: [] },
  bottomBar: (s) => ({ lines: [`Bids: ${s.count}`, `Points: ${s.total}`], submit: s.placing ? 'PLEASE WAIT' : 'SUBMIT' }),
  submitEnabled: 'withBids',
};

/** Picks a radio; the list is left alone. */
export function chooseOddEven(flow: BetFlowController, choice: OddEvenChoice): void {
  flow.setField(ODD_EVEN_CHOICE_FIELD, choice);
}

/** "Add": points below 1 refused, then their minimum (a low field is emptied), then the choice's digits. True when listed (the field is then empty). */
export async function addOddEven(flow: BetFlowController): Promise<boolean> {
  const points = fieldText(flow, POINTS_FIELD).trim();
  if (readWholeNumber(points) <= 0) {
    flow.message(VALID_POINTS_TEXT, 'error');
    return false;
  }
  if (!(await pointsPass(flow, points, POINTS_FIELD))) return false;
  const view = flow.getView();
  if (!applyOutcome(flow, addOddEvenBids(view.bids, oddEvenChoice(view.fields), points))) return false;
  flow.setField(POINTS_FIELD, '');
  return true;
}
