import type { SlotArgs } from './starline-routes';

/** Starline Pana Bulk: the slot, the game key ("single_pana" or "double_pana") and the tile's label. */
export interface StarlinePanaBulkArgs extends SlotArgs {
  gameKey: string;
  gameLabel: string;
}

/** Starline SP Motor (false) or DP Motor (true). */
export interface StarlineMotorArgs extends SlotArgs {
  isDoublePana: boolean;
}

/** Single Pana Bulk and Double Pana Bulk of a Starline slot. */
export const STARLINE_PANA_BULK_PATH = '/starline-pana-bulk' as const;
/** Odd Even of a Starline slot. */
export const STARLINE_ODD_EVEN_PATH = '/starline-odd-even' as const;
/** SP Motor and DP Motor of a Starline slot. */
export const STARLINE_MOTOR_PATH = '/starline-motor' as const;
/** Pana Family of a Starline slot. */
export const STARLINE_PANA_FAMILY_PATH = '/starline-pana-family' as const;
/** SP DP TP of a Starline slot. */
export const STARLINE_SP_DP_TP_PATH = '/starline-sp-dp-tp' as const;
/** Two Digit Pana of a Starline slot. */
export const STARLINE_TWO_DIGIT_PANA_PATH = '/starline-two-digit-pana' as const;

declare module '../core/nav/routes' {
  interface RouteTable {
    '/starline-pana-bulk': StarlinePanaBulkArgs;
    '/starline-odd-even': SlotArgs;
    '/starline-motor': StarlineMotorArgs;
    '/starline-pana-family': SlotArgs;
    '/starline-sp-dp-tp': SlotArgs;
    '/starline-two-digit-pana': SlotArgs;
  }
}
