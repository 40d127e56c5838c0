import { PLAYER, TK, defineRequest, type LostReply } from '../core/api';
import { BET_ENDPOINT, mainBetFields, slotBetFields } from './bet-forms';
import { readBetReply } from './bet-reply';
import { refusedBet, type BetOutcome } from './bet-outcome';
import type { SentBid } from './server-game-type';

/** A bet whose request went out without a readable answer: the records are to decide. */
const lostBet = ({ answered }: LostReply): BetOutcome => ({ kind: 'unknown', answered });

/**
 * A main-market bet list: `tk`, `user_token`, then `play_game_bet` with `data`, or for sangams
 * `bet_play_half_and_full_sangam` alone. A request that never left, or a 4xx, reads as a plain refusal;
 * one that went out without a readable answer as `unknown`.
 */
export const requestMainBet = defineRequest({
  name: 'BET',
  endpoint: BET_ENDPOINT,
  method: 'POST',
  fields: (bids: readonly SentBid[]) => [TK, PLAYER, ...mainBetFields(bids)],
  sample: [[{ gameid: '4', number: '5', price: '10', openclose: 'open', gametype: 'single_digit', gametypefull: 'Single Digit' }]],
  read: (reply): BetOutcome => readBetReply(reply, 'main'),
  neutral: (): BetOutcome => refusedBet(),
  unknown: lostBet,
});

/** A Starline or Jackpot bet list: `tk`, `user_token`, `play_game_bet_starline`, `data`. */
export const requestSlotBet = defineRequest({
  name: 'SLOT_BET',
  endpoint: BET_ENDPOINT,
  method: 'POST',
  fields: (bids: readonly SentBid[]) => [TK, PLAYER, ...slotBetFields(bids)],
  sample: [[{ gameid: '101', number: '5', price: '10', gametype: 'single_digit', gametypefull: 'Single Ank', openclose: 'open' }]],
  read: (reply): BetOutcome => readBetReply(reply, 'slot'),
  neutral: (): BetOutcome => refusedBet(),
  unknown: lostBet,
});
