import { describe, expect, it } from 'vitest';
import { checkBalance, readAmountText, wholeRupeeWallet } from './balance';
import { readDecimalNumber, readWholeNumber, sumBidPoints } from '../bids';

describe('balance test', () => {
  it.each([
    ['1234.56', 1234, 'whole', null],
    ['1234.56', 1234, 'decimal', null],
    ['1234.56', 1235, 'whole', 'Insufficient Balance! Wallet: ₹1234'],
    ['1234.56', 1235, 'decimal', 'Insufficient Balance! Wallet: ₹1234.56'],
    ['150.50', 151, 'whole', 'Insufficient Balance! Wallet: ₹150'],
    ['150.50', 151, 'decimal', 'Insufficient Balance! Wallet: ₹150.50'],
    ['150.50', 150, 'decimal', null],
    ['123.75', 124, 'whole', 'Insufficient Balance! Wallet: ₹123'],
    ['250', 250, 'whole', null],
    ['abc', 1, 'whole', 'Insufficient Balance! Wallet: ₹0'],
    ['abc', 1, 'decimal', 'Insufficient Balance! Wallet: ₹abc'],
    ['NaN', 1, 'whole', 'Insufficient Balance! Wallet: ₹0'],
  ] as const)('wallet %s, total %d, %s', (wallet, total, test, message) => {
    expect(checkBalance(wallet, total, test)).toEqual(message === null ? { ok: true } : { ok: false, message });
  });

  it('writes the Jackpot refusal with "Rs "; a total equal to the wallet passes', () => {
    expect(checkBalance('99.9', 100, 'whole', 'Rs ')).toEqual({ ok: false, message: 'Insufficient Balance! Wallet: Rs 99' });
    expect(checkBalance('100', 100, 'whole', 'Rs ')).toEqual({ ok: true });
  });

  it.each([
    ['1,234.00', 1234, null],
    ['1,234.00', 1235, 'Insufficient Balance! Wallet: Rs 1234'],
    ['₹ 250.75', 251, 'Insufficient Balance! Wallet: Rs 250'],
    ['Rs. 99.9', 99, null],
    ['Rs 100', 101, 'Insufficient Balance! Wallet: Rs 100'],
    ['abc', 1, 'Insufficient Balance! Wallet: Rs 0'],
  ] as const)('by the amount rule, wallet %j, total %d', (wallet, total, message) => {
    expect(checkBalance(wallet, total, 'whole', 'Rs ', 'amount')).toEqual(message === null ? { ok: true } : { ok: false, message });
  });

  it('reads a grouped wallet as 0 unless the amount rule is asked for', () => {
    expect(checkBalance('1,234.00', 1, 'whole')).toEqual({ ok: false, message: 'Insufficient Balance! Wallet: ₹0' });
    expect(readAmountText('1,234.00')).toBe(1234);
    expect(readAmountText('Rs.1,250')).toBe(1250);
  });

  it('truncates the wallet to whole rupees', () => {
    expect(wholeRupeeWallet('250.75')).toBe(250);
    expect(wholeRupeeWallet('USER_SUSPENDED')).toBe(0);
  });
});

describe('number reading', () => {
  it.each([
    ['007', 7],
    [' 10 ', 10],
    ['', 0],
    ['1.5', 0],
    ['abc', 0],
    ['+5', 5],
    ['-3', -3],
    ['-', 0],
    ['1-', 0],
    ['\u0663', 0],
  ])('whole %j -> %d', (text, n) => {
    expect(readWholeNumber(text)).toBe(n);
  });

  it.each([
    ['1234.56', 1234.56],
    ['5.', 5],
    ['.5', 0.5],
    ['Infinity', 0],
    ['1,000', 0],
  ])('decimal %j -> %d', (text, n) => {
    expect(readDecimalNumber(text)).toBe(n);
  });

  it('totals prices as whole numbers', () => {
    expect(
      sumBidPoints([
        { number: '1', price: '010' },
        { number: '2', price: 'x' },
        { number: '3', price: '5' },
      ]),
    ).toBe(15);
  });
});
