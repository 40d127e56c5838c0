import { doublePanasByAnk, singlePanasByAnk, triplePanas } from '../bids';
import type { BetFlowController, BetGameSettings } from '../betting';
import { CONFIRM_STARLINE_BID, STARLINE_DEFAULTS, starlineSender } from './starline-settings';
import { starlineScreenTitle } from './starline-bid-rules';

/** SUBMIT with no box above 0. */
export const NO_BET_TEXT = 'Please enter at least one bet';

/** The note over the boxes of the games that are not grouped by ank and are not Single Ank. */
export const POINTS_NOTE = 'Enter points in the boxes below';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/** The ank blocks "0" to "9" of Single Pana and Double Pana, each with its panas in their stored order. */
export interface AnkBlock {
  readonly ank: string;
  readonly panas: readonly string[];
}

function blocksOf(table: Readonly<Record<string, readonly string[]>>): readonly AnkBlock[] {
  return DIGITS.map((ank) => ({ ank, panas: table[ank] ?? [] }));
}

/** What one menu key plays: its title, its numbers in the order the boxes are shown and sent, its ank blocks. */
export interface StarlineSingleGame {
  readonly gameKey: string;
  readonly title: string;
  readonly numbers: readonly string[];
  /** Single and Double Pana: the boxes in ank blocks; null for one plain grid. */
  readonly blocks: readonly AnkBlock[] | null;
  /** "Enter points in the boxes below" over the boxes. */
  readonly note: boolean;
}

/** The game of a menu key; a key outside the four plays the ten digits under its own name. */
export function starlineSingleGame(gameKey: string): StarlineSingleGame {
  switch (gameKey) {
    case 'single_digit':
      return { gameKey, title: 'Single Ank', numbers: DIGITS, blocks: null, note: false };
    case 'single_pana':
    case 'double_pana': {
      const blocks = blocksOf(gameKey === 'single_pana' ? singlePanasByAnk : doublePanasByAnk);
      const title = gameKey === 'single_pana' ? 'Single Pana' : 'Double Pana';
      return { gameKey, title, numbers: blocks.flatMap((b) => b.panas), blocks, note: false };
    }
    case 'triple_pana':
      return { gameKey, title: 'Triple Pana', numbers: triplePanas, blocks: null, note: true };
    default:
      return { gameKey, title: gameKey.replaceAll('_', ' ').toUpperCase(), numbers: DIGITS, blocks: null, note: true };
  }
}

/** The flow settings of a game: a box per number, SUBMIT places the boxes above 0 in number order. */
export function starlineSingleGameSettings(game: StarlineSingleGame): BetGameSettings {
  return {
    ...STARLINE_DEFAULTS,
    id: `starline-${game.gameKey}`,
    title: (slot) => starlineScreenTitle(slot, game.title),
    modes: [{ label: game.title, source: 'grid', empty: { when: 'noBids', message: { text: NO_BET_TEXT, tone: 'error' } } }],
    gridKeys: game.numbers,
    row: (bid) => ({ badge: bid.number, title: bid.price }),
    beforeConfirm: ['empty', 'minimum'],
    confirm: { marketFallback: 'starline', gameType: game.title, session: { fixed: 'OPEN' } },
    toSent: starlineSender({ gametype: game.gameKey, gametypefull: game.title }),
    // A box holding 007 sends 7.
    priceForm: 'whole',
    successOrder: 'dialogThenClear',
    successClears: { list: false, grid: true, fields: [] },
    bottomBar: (s) => ({ lines: [`Bids: ${s.count}`, `Points: ${s.total}`], submit: 'SUBMIT' }),
    submitEnabled: 'withBids',
  };
}

const settingsByKey = new Map<string, BetGameSettings>();

/** The settings of a menu key, made once: the frame starts a new flow when its settings change. */
export function starlineSingleGameSettingsFor(gameKey: string): BetGameSettings {
  let s = settingsByKey.get(gameKey);
  if (!s) {
    s = starlineSingleGameSettings(starlineSingleGame(gameKey));
    settingsByKey.set(gameKey, s);
  }
  return s;
}

/** The confirmation title and success name of a game. */
export function starlineSingleGameTexts(game: StarlineSingleGame) {
  return { title: CONFIRM_STARLINE_BID, gameName: game.title };
}

/** A box takes digits only, with no length limit. */
export function typeStarlinePoints(flow: BetFlowController, number: string, typed: string): void {
  flow.setGridField(number, typed.replace(/\D/g, ''));
}
