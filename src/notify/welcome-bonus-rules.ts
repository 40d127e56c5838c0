/**
 * The amount to announce once, or null: only while the note is pending and names an
 * amount above 0. A pending note without an amount stays pending and is never shown.
 */
export function welcomeBonusDue(pending: boolean | null, amount: number | null): number | null {
  return pending === true && amount !== null && amount > 0 ? amount : null;
}
