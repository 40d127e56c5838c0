import type { JsonMap } from '../core/api';
import { WALLET_ERROR_LOG, type BetGameSettings } from '../betting';
import type { Bid } from '../bids';
import { toStarlineBidMap } from './starline-bid-rules';

/** The confirmation's title on most Starline screens. */
export const CONFIRM_STARLINE_BID = 'Confirm Starline Bid';

/**
 * What every Starline bid screen shares on the one bet flow: the slot service (no market-open check, no
 * balance test), no sessions, the wallet from "0" with the loader until the first balance answer and
 * the wallet icon and "₹" in its chip, no date chip, the one light tick on SUBMIT, nothing checked after
 * the confirmation.
 */
export const STARLINE_DEFAULTS = {
  service: 'slot',
  marqueeTitle: false,
  walletStart: 'zero',
  walletChip: (walletText: string) => `₹${walletText}`,
  walletIcon: true,
  walletLoader: true,
  walletLog: WALLET_ERROR_LOG,
  dateChip: null,
  sessionRule: 'none',
  sessionLog: null,
  sessionPicker: false,
  onSessionChange: 'set',
  closedBanner: null,
  gridKeys: [],
  watchedFields: [],
  gridBlurCheck: false,
  duplicates: 'keep',
  listOrder: 'append',
  tickOn: 'submit',
  afterConfirm: [],
  minimumOn: 'source',
  // Never used: no Starline screen tests the balance.
  balance: { test: 'whole', currency: '₹' },
  leaveGuard: false,
} as const satisfies Partial<BetGameSettings>;

/** How a Starline screen sends a bid: the nine texts of the slot bid map, with the game's type and full name. */
export function starlineSender(game: { readonly gametype: string; readonly gametypefull: string }): BetGameSettings['toSent'] {
  return (slot: JsonMap, bid: Bid) => ({ ...toStarlineBidMap(slot, bid, game) });
}
