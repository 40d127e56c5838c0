import type { SlotArgs } from './starline-routes';

/** Starline Pana Bulk: the slot, the game key ("single_pana" or "double_pana") and the tile's label. */
export interface StarlinePanaBulkArgs extends SlotArgs {
  gameKey: string;
  gameLabel: string;
}

/** Single Pana Bulk and Double Pana Bulk of a Starline slot. */
export const STARLINE_PANA_BULK_PATH = '/starline-pana-bulk' as const;
/** Odd Even of a Starline slot. */
export const STARLINE_ODD_EVEN_PATH = '/starline-odd-even' as const;

declare module '../core/nav/routes' {
  interface RouteTable {
    '/starline-pana-bulk': StarlinePanaBulkArgs;
    '/starline-odd-even': SlotArgs;
  }
}
