// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WithdrawalSharePopup } from './withdrawal-share-popup';

afterEach(cleanup);

describe('WithdrawalSharePopup', () => {
  // The amount is shown as text, never parsed or reformatted, so "1,999.5" keeps its comma. The
  // empty text takes the fallback label and shows no rupee sign.
  it.each([
    ['2500', '₹2500 Withdrawal Success'],
    ['', 'Withdrawal Amount Withdrawal Success'],
    ['1,999.5', '₹1,999.5 Withdrawal Success'],
  ])('shows the amount %j as %j', (amount, line) => {
    render(<WithdrawalSharePopup amountText={amount} onShare={() => {}} />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
