import { defineAction, type Reply, type ReplyContext } from '../define-action';
import type { Row } from '../ledger';
import { BET_REPLIES, checkMainBets, checkSlotBets, placeBets, readBidList } from './bets';
import { gameRatesOf } from './state';

/** How long the `slow` variant holds a bet reply (a double tap lands well inside it). */
export const SLOW_BET_MS = 1_500;

/**
 * Replies a test can force on a bet, whatever the list: the server's time-over and closed-market answers, a
 * suspension, a refused balance, a bare `{"success":false}`, a plain-text body, the error page of a script
 * that failed before writing anything, and a slow but normal reply.
 */
const BET_VARIANTS = ['time-over', 'market-closed', 'suspended', 'insufficient', 'success-false', 'plain-text', 'html', 'slow'] as const;
type BetVariant = (typeof BET_VARIANTS)[number];

const PLAIN_TEXT_REFUSAL = 'Bet could not be placed';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A forced reply, or null to check and place the list. */
function forced(variant: BetVariant | undefined, replies: ReplyContext<'tk+player', BetVariant, never>['replies']): Reply | null {
  switch (variant) {
    case 'time-over':
      return { json: BET_REPLIES.timeOver };
    case 'market-closed':
      return { json: BET_REPLIES.marketClosed };
    case 'suspended':
      return replies.suspended();
    case 'insufficient':
      return { json: BET_REPLIES.insufficient };
    case 'success-false':
      return { json: { success: false } };
    case 'plain-text':
      return { raw: PLAIN_TEXT_REFUSAL, contentType: 'text/html' };
    case 'html':
      return replies.htmlError();
    default:
      return null;
  }
}

async function answerBet(
  ctx: ReplyContext<'tk+player', BetVariant, never>,
  dataText: string | undefined,
  kind: 'main' | 'slot',
): Promise<Reply> {
  if (ctx.variant === 'slow') await sleep(SLOW_BET_MS);
  const early = forced(ctx.variant, ctx.replies);
  if (early) return early;
  const bids: Row[] | null = readBidList(dataText);
  if (!bids) return { json: BET_REPLIES.badData };
  const check = kind === 'main' ? checkMainBets(ctx.state, bids, ctx.now) : checkSlotBets(ctx.state, bids, ctx.now);
  if (!check.ok) return { json: check.reply };
  const wallet = placeBets(ctx.state, ctx.ledger, ctx.player, bids, check.total, ctx.now, kind);
  if (wallet === null) return { json: BET_REPLIES.insufficient };
  return { json: { status: true, msg: 'Bet placed successfully', wallet } };
}

/** A main-market bet list in `data`. */
export const playGameBet = defineAction({
  endpoint: 'user_play.php',
  action: 'play_game_bet',
  auth: 'tk+player',
  group: 'bet',
  variants: BET_VARIANTS,
  reply: (ctx) => answerBet(ctx, ctx.fields.data, 'main'),
});

/** A half or full sangam list, sent as the flag's own value. */
export const betPlayHalfAndFullSangam = defineAction({
  endpoint: 'user_play.php',
  action: 'bet_play_half_and_full_sangam',
  auth: 'tk+player',
  group: 'bet',
  variants: BET_VARIANTS,
  reply: (ctx) => answerBet(ctx, ctx.fields.bet_play_half_and_full_sangam, 'main'),
});

/** A Starline or Jackpot bet list in `data`. */
export const playGameBetStarline = defineAction({
  endpoint: 'user_play.php',
  action: 'play_game_bet_starline',
  auth: 'tk+player',
  group: 'slot_bet',
  variants: BET_VARIANTS,
  reply: (ctx) => answerBet(ctx, ctx.fields.data, 'slot'),
});

/** The game rates page: no query, no identity. */
export const infoDetail = defineAction({
  endpoint: 'info_detail.php',
  action: null,
  auth: 'none',
  group: 'game_rates',
  variants: ['empty', 'not-json'],
  reply({ variant, state }) {
    switch (variant) {
      case 'empty':
        return { json: { status: true, game_type_matka: [] } };
      case 'not-json':
        return { raw: 'No data', contentType: 'text/html' };
      default:
        return { json: { status: true, game_type_matka: gameRatesOf(state).rates } };
    }
  },
});

export const gamesActions = [playGameBet, betPlayHalfAndFullSangam, playGameBetStarline, infoDetail] as const;
