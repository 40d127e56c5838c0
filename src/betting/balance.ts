import { parseAmountText } from '../core/api/text-form';
import { readDecimalNumber } from '../bids';

/** How a screen compares the wallet with the total: in whole rupees, or as the decimal held. */
export type BalanceTest = 'whole' | 'decimal';

/** How the wallet text is read: as a bare number, or by the amount rule (",", "₹", "Rs." and "Rs" removed first). */
export type WalletReading = 'number' | 'amount';

export type BalanceResult = { readonly ok: true } | { readonly ok: false; readonly message: string };

/** The wallet text read as a decimal number (unreadable 0), truncated to whole rupees. */
export function wholeRupeeWallet(walletText: string): number {
  return Math.trunc(readDecimalNumber(walletText));
}

/** An amount text by the app's amount rule: ",", "₹", "Rs." and "Rs" removed, then read as a decimal number (unreadable 0). */
export function readAmountText(text: string): number {
  return parseAmountText(text);
}

/**
 * The balance test: a wallet below the total refuses with the wallet in whole rupees, or as held, after
 * the currency ("₹"; the Jackpot screens write "Rs "). The wallet is read as a bare number unless the
 * screen reads it by the amount rule ("1,234.00" is then 1234).
 */
export function checkBalance(
  walletText: string,
  total: number,
  test: BalanceTest,
  currency = '₹',
  reading: WalletReading = 'number',
): BalanceResult {
  const decimal = reading === 'amount' ? readAmountText(walletText) : readDecimalNumber(walletText);
  const whole = Math.trunc(decimal);
  const wallet = test === 'whole' ? whole : decimal;
  if (wallet >= total) return { ok: true };
  const shown = test === 'whole' ? String(whole) : walletText;
  return { ok: false, message: `Insufficient Balance! Wallet: ${currency}${shown}` };
}
