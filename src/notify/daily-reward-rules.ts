import { isMap, memberText, parseAmountText, textOf, wholeNumberOf, type JsonMap } from '../core/api';
import { elasticOut, overshootCurve } from '../core/ui/easing';
import type { ScratchCardSettings } from '../core/ui/scratch-card';

/*
 * The daily reward's rules: when an offer opens the popup, which payments count as a
 * deposit, the popup's timings, its scratch card and the chest's geometry. Pure.
 */

/** The steps cross-fade into one another this long. */
export const REWARD_STEP_FADE_MS = 350;
/** The chest opens this long after the tap, then the scratch card shows. */
export const CHEST_OPENING_MS = 900;
/** The opening chest's own animation. */
export const CHEST_OPEN_ANIMATION_MS = 850;
/** The closed chest settles in this long when first shown. */
export const CHEST_SETTLE_MS = 850;
/** The card gives way to the claim dialog this long after the reveal. */
export const CLAIM_DIALOG_DELAY_MS = 450;
/** The card and the gap that replaces it cross-fade this long. */
export const CARD_GAP_FADE_MS = 260;
/** How many of the latest payments the deposit test reads. */
export const DEPOSIT_HISTORY_LIMIT = 50;

/** Shown when a refused claim brings no text of its own. */
export const CLAIM_FAILED_TEXT = 'Claim failed';
/** A spin reply that is not a JSON object. */
export const INVALID_RESPONSE_TEXT = 'The spin could not be read. Please try again later.';
/** A claim or spin request that could not be sent. */
export const NOT_REACHED_TEXT = 'We could not reach the server. Please try again.';
/** Shown while the passbook is read after a claim's reply was lost. */
export const CLAIM_CHECKING_TEXT = 'Checking your reward with the server...';
/** The passbook shows the claim was not credited after its reply was lost. */
export const CLAIM_NOT_ADDED_TEXT = 'Your reward was not added to your wallet. Please try again.';
/** Neither the reply nor the passbook could say. */
export const CLAIM_UNCONFIRMED_TEXT = 'We could not confirm your reward. Please check your wallet history before claiming again.';
/** No signed-in player. */
export const LOGIN_REQUIRED_TEXT = 'Login Required';

/**
 * The whole rupees an offer reply opens the popup with, or 0 for none: `status` and
 * `show_popup` must both be the truth value true (the texts "true" or "1" do not count),
 * and `amount`, read through its text form, a whole number above 0. The reply is read
 * with numbers as written, so the number 10.0 is "10.0" and opens nothing.
 */
export function dailyRewardOfferAmount(reply: JsonMap): number {
  if (reply.status !== true || reply.show_popup !== true) return 0;
  const amount = reply.amount === undefined || reply.amount === null ? '0' : memberText(reply, 'amount');
  const whole = wholeNumberOf(amount) ?? 0;
  return whole > 0 ? whole : 0;
}

const DEPOSIT_DONE = new Set(['success', 'accepted', 'approved']);

/**
 * Whether a payment row is a successful deposit of real money: its status (trimmed, any
 * case) is success, accepted or approved, and its amount — `payment`, or `amount` when
 * `payment` is absent — is above 0. A row of exactly 0 moved no money, so it does not count.
 */
export function isSuccessfulDepositRow(row: unknown): boolean {
  if (!isMap(row)) return false;
  const status = row.status === undefined || row.status === null ? '' : textOf(row.status).trim().toLowerCase();
  const paid = row.payment === undefined || row.payment === null ? row.amount : row.payment;
  if (!(parseAmountText(paid) > 0)) return false;
  return DEPOSIT_DONE.has(status);
}

/** Whether any of the payment rows is a successful deposit. */
export function hasSuccessfulDepositIn(rows: readonly unknown[]): boolean {
  return rows.some(isSuccessfulDepositRow);
}

/** The daily reward's scratch card: grey, smoothed strokes 36 wide with sparkles; 760 scratched reveals it and the cover stays. */
export const DAILY_REWARD_SCRATCH: ScratchCardSettings = {
  look: {
    gradient: ['#D1D5DB', '#6B7280', '#F3F4F6'],
    hatchColour: 'rgba(255, 255, 255, 0.18)',
    hatchWidth: 2,
    hatchStep: 18,
    strokeWidth: 36,
    smoothing: 'midpoint',
    sparkles: { every: 4, radius: 2.2, colour: 'rgba(255, 255, 255, 0.42)', xStep: 3 },
  },
  revealLength: 760,
  strictlyGreater: false,
  revealHaptic: 'light',
  pressNudge: { x: 1, y: 1 },
  removeCoverOnReveal: false,
  labelFadeMs: 180,
};

/** The closed chest's settling curve. */
export const chestSettleCurve = elasticOut(0.4);

/** The closed chest's scale at progress t of its settling: 0.96 up to 1.0. */
export function closedChestScale(t: number): number {
  return 0.96 + 0.04 * chestSettleCurve(t);
}

/** Where the opening chest's parts stand at one moment (units of its 230 × 180 area, origin top-left). */
export interface OpeningChestFrame {
  /** The whole area's scale about its centre. */
  scale: number;
  /** Opacity of the coin glyph in the body and of the sparkles. */
  glow: number;
  /** The lid's top-left corner, and its turn (radians, negative = anticlockwise) about its bottom-left corner. */
  lid: { left: number; top: number; angle: number };
  /** The sparkles' top-left corners. */
  sparkles: { left: number; top: number }[];
}

const SPARKLE_COUNT = 10;

/** The opening chest at animation value v (0 to 1, overshooting above 1 on its curve). */
export function openingChestFrame(v: number): OpeningChestFrame {
  const sparkles = Array.from({ length: SPARKLE_COUNT }, (_, i) => {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const r = 70 * v + 22;
    return { left: 105 + r * Math.cos(a), top: 68 + 0.72 * r * Math.sin(a) };
  });
  return {
    scale: 0.94 + 0.08 * v,
    glow: Math.min(1, Math.max(0, v)),
    lid: { left: 23 - 22 * v, top: 34 - 44 * v, angle: -(0.08 + 0.72 * v) },
    sparkles,
  };
}

/** The opening chest's value at progress t (0..1 over its 850 ms). */
export function openingChestValue(t: number): number {
  return overshootCurve(t);
}
