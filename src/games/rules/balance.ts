import { readDecimalNumber } from './bid';

/** How a screen compares the wallet with the total: in whole rupees, or as the decimal held. */
export type BalanceTest = 'whole' | 'decimal';

export type BalanceResult = { readonly ok: true } | { readonly ok: false; readonly message: string };

/** The wallet text read as a decimal number (unreadable 0), truncated to whole rupees. */
export function wholeRupeeWallet(walletText: string): number {
  return Math.trunc(readDecimalNumber(walletText));
}

/**
 * The balance test: a wallet below the total refuses with the wallet in whole rupees, or as held, after
 * the currency ("₹"; the Jackpot screens write "Rs ").
 */
export function checkBalance(walletText: string, total: number, test: BalanceTest, currency = '₹'): BalanceResult {
  const wallet = test === 'whole' ? wholeRupeeWallet(walletText) : readDecimalNumber(walletText);
  if (wallet >= total) return { ok: true };
  const shown = test === 'whole' ? String(wholeRupeeWallet(walletText)) : walletText;
  return { ok: false, message: `Insufficient Balance! Wallet: ${currency}${shown}` };
}
