import { format } from 'date-fns';
import type { JsonMap } from '../core/api';
import { freshBalanceText, reloadBalance } from '../core/server/balance';
import { fetchGameBidHistory, fetchJackpotBidHistory, fetchStarlineBidHistory } from '../core/server/bid-history';
import { balanceNumber, recordKey, whatRecordsSay, type Records, type RecordsSay } from '../core/server/records';
import { betRecordCheck } from './bet-records';
import type { BetKind } from './bet-reply';
import type { SentBid } from './server-game-type';

/*
 * The records a lost bet reply is checked against: the day's bid history (main-market bids for a main
 * bet; Starline and Jackpot bids together for a slot bet, as the server may file it under either) and the
 * balance, read before the list is sent and again after.
 */

const HISTORY_DAY = 'yyyy-MM-dd';

// A slot history that names no kinds answers both games with the same rows: count each row once.
function withoutRepeats(rows: readonly JsonMap[]): JsonMap[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = recordKey(row);
    if (!key.startsWith('id:')) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

async function dayBids(kind: BetKind, now: Date): Promise<JsonMap[] | null> {
  const day = format(now, HISTORY_DAY);
  if (kind === 'main') {
    const history = await fetchGameBidHistory(day);
    return history.status ? history.data : null;
  }
  const [starline, jackpot] = await Promise.all([fetchStarlineBidHistory(day, day), fetchJackpotBidHistory(day, day)]);
  return starline.status && jackpot.status ? withoutRepeats([...starline.data, ...jackpot.data]) : null;
}

/**
 * Starts reading the records before sending, beside the checks: the day's bids now; once the checks are
 * done, the balance the account check read. Call the answer only when the checks have passed.
 */
export function startBetSnapshot(kind: BetKind, now: Date): () => Promise<Records> {
  const rows = dayBids(kind, now);
  return async () => ({ rows: await rows, balance: balanceNumber(freshBalanceText()) });
}

/**
 * What the records say of a list whose reply was lost. The balance is read again first, so the screen
 * shows the server's figure whatever the answer. `settled`: the server had answered (see `RecordCheck`).
 */
export async function checkBetRecords(
  kind: BetKind,
  bids: readonly SentBid[],
  before: Records,
  settled: boolean,
  now: Date,
): Promise<RecordsSay> {
  const [balance, rows] = await Promise.all([reloadBalance(), dayBids(kind, now)]);
  return whatRecordsSay(betRecordCheck(bids, before, { rows, balance: balanceNumber(balance) }, settled));
}
