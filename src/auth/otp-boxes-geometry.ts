/** Digits of the code the boxes take. */
export const OTP_BOX_COUNT = 4;
/** Gap between two boxes. */
export const OTP_BOX_GAP = 12;
/** Outline of each box. */
export const OTP_BOX_OUTLINE = 2;
/** Corner radius of a box's outline; its white fill uses one less. */
export const OTP_BOX_RADIUS = 14;

/** One box: where it begins from the left, and its inner width. */
export interface OtpBoxRect {
  left: number;
  innerWidth: number;
}

/** The boxes of a field `width` wide: inner width (W − 52) / 4, box i at 1 + i × (inner + 16). */
export function otpBoxLayout(width: number): OtpBoxRect[] {
  const gaps = OTP_BOX_GAP * (OTP_BOX_COUNT - 1);
  const outlines = OTP_BOX_OUTLINE * 2 * OTP_BOX_COUNT;
  const innerWidth = Math.max(0, (width - gaps - outlines) / OTP_BOX_COUNT);
  return Array.from({ length: OTP_BOX_COUNT }, (_, i) => ({
    left: 1 + i * (innerWidth + OTP_BOX_GAP + OTP_BOX_OUTLINE * 2),
    innerWidth,
  }));
}

/** The outline rectangle of a box, stroked on its edge (half the outline falls outside it). */
export function otpBoxOutlineRect(b: OtpBoxRect): { x: number; width: number } {
  return { x: b.left, width: b.innerWidth + OTP_BOX_OUTLINE };
}
