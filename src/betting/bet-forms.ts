import { textOf } from '../core/api/text-form';
import { type SentBid, withServerGameType } from './server-game-type';

/** Form fields in the order they are sent. The request layer puts `tk` and `user_token` in front. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

/** The script every bet goes to. */
export const BET_ENDPOINT = 'user_play.php';

/** Whether a list goes as a sangam bet: its first bid's `gametype` contains "sangam". */
export function isSangamList(bids: readonly SentBid[]): boolean {
  const first = bids[0];
  return first !== undefined && Object.hasOwn(first, 'gametype') && textOf(first.gametype).toLowerCase().includes('sangam');
}

/**
 * The action fields of a main-market bet. Each bid's `gametype` is renamed for the server and every other
 * key goes as the screen built it; a sangam list goes as the one field `bet_play_half_and_full_sangam`.
 */
export function mainBetFields(bids: readonly SentBid[]): FormFields {
  const sent = bids.map(withServerGameType);
  const data = JSON.stringify(sent);
  return isSangamList(sent)
    ? [['bet_play_half_and_full_sangam', data]]
    : [
        ['play_game_bet', '1'],
        ['data', data],
      ];
}

/** The action fields of a Starline or Jackpot bet: the bids exactly as the screen built them. */
export function slotBetFields(bids: readonly SentBid[]): FormFields {
  return [
    ['play_game_bet_starline', '1'],
    ['data', JSON.stringify(bids)],
  ];
}
