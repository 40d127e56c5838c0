import { textOf } from '../core/api/text-form';

/** A listed bid: a text map with at least `number` and `price`, and `openclose`, `gametype`, `gametypefull`, `label` where a game keeps them. */
export interface Bid {
  number: string;
  price: string;
  [key: string]: string;
}

/** The session a bet screen offers. */
export type Session = 'OPEN' | 'CLOSE';

/** The market (or slot) a bid is for, of which a bid takes only the `id` as the entry holds it. */
export interface MarketId {
  readonly id?: unknown;
  readonly [key: string]: unknown;
}

/** What one bid is sent as. `gameid` is text, or the entry's own value where a game keeps it as stored. */
export interface BidRequest {
  gameid: string | number | null;
  number: string;
  price: string;
  openclose: string;
  gametype: string;
  gametypefull: string;
}

/** The `openclose` value of a session. */
export function sessionValue(session: Session): 'open' | 'close' {
  return session === 'OPEN' ? 'open' : 'close';
}

/** A text read as a whole number, 0 when it does not read as one. */
export function readWholeNumber(text: string | undefined | null): number {
  const t = (text ?? '').trim();
  // An optional sign and ASCII digits, read without a regular expression: every bid generation reads
  // its points, and a pattern's first match compiles it, which a cold first generation pays for.
  const start = t.charCodeAt(0) === 43 || t.charCodeAt(0) === 45 ? 1 : 0;
  if (t.length === start) return 0;
  for (let i = start; i < t.length; i++) {
    const c = t.charCodeAt(i);
    if (c < 48 || c > 57) return 0;
  }
  return Number(t);
}

/** A text read as a decimal number, 0 when it does not read as a finite one. */
export function readDecimalNumber(text: string | undefined | null): number {
  const t = (text ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** Total points of a list: each `price` as a whole number, unreadable counting 0. */
export function sumBidPoints(bids: readonly Bid[]): number {
  return bids.reduce((sum, b) => sum + readWholeNumber(b.price), 0);
}

/** Orders two bids by their `number` texts, character by character. */
export function compareBidNumbers(a: Bid, b: Bid): number {
  const x = a.number;
  const y = b.number;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The market's `id` as text. */
export function gameIdText(market: MarketId): string {
  return textOf(market.id);
}

/** The market's `id` as the entry holds it, so a numeric id stays a number in the JSON text. */
export function gameIdAsStored(market: MarketId): string | number | null {
  const id = market.id;
  if (id === undefined || id === null) return null;
  return typeof id === 'number' || typeof id === 'string' ? id : textOf(id);
}

/** A listed bid as sent: the market's `id` as text, the other five values copied from the row. */
export function toBidRequestMap(market: MarketId, bid: Bid): BidRequest {
  return {
    gameid: gameIdText(market),
    number: bid.number,
    price: bid.price,
    openclose: bid.openclose,
    gametype: bid.gametype,
    gametypefull: bid.gametypefull,
  };
}

/** A listed bid as sent by the games that keep the market's `id` as stored and fix the game type themselves. */
export function toStoredIdBidRequest(
  market: MarketId,
  bid: Bid,
  type: { readonly gametype: string; readonly gametypefull: string },
): BidRequest {
  return {
    gameid: gameIdAsStored(market),
    number: bid.number,
    price: bid.price,
    openclose: bid.openclose,
    gametype: type.gametype,
    gametypefull: type.gametypefull,
  };
}
