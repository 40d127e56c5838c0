/** A popup's amount: a whole number without decimals, anything else with two ("50", "50.50"). */
export function formatAmount(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

/**
 * The amount to announce once, or null: only while the note is pending and names an
 * amount above 0. A pending note without an amount stays pending and is never shown.
 */
export function welcomeBonusDue(pending: boolean | null, amount: number | null): number | null {
  return pending === true && amount !== null && amount > 0 ? amount : null;
}
