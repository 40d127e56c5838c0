/**
 * The value of an animation controller `elapsedMs` after its first frame: 0..1 wrapping every
 * `periodMs` when repeating, else 0..1 once and held at 1.
 */
export function loopProgress(elapsedMs: number, periodMs: number, repeat: boolean): number {
  if (periodMs <= 0) return 1;
  if (repeat) {
    const r = elapsedMs % periodMs;
    return (r < 0 ? r + periodMs : r) / periodMs;
  }
  return Math.min(1, Math.max(0, elapsedMs / periodMs));
}
