// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMinBidForTests } from '../core/server/min-bid';
import { useStandin } from '../testing/standin';
import { StarlineOddEvenScreen } from './starline-odd-even-screen';
import {
  expectBar,
  fieldValue,
  listEmptied,
  me,
  sentBids,
  showOnSlot,
  slotBid,
  tableRows,
  tap,
  totals,
  type,
} from '../testing/starline-lists';

/**
 * The callback supplies the session of a logged-in player, so the screen can send bids. The SUBMIT
 * test reads them back through this same object.
 */
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
// Reset before each test, so that a minimum bid met in one test cannot decide whether points pass
// in the next.
beforeEach(() => resetMinBidForTests());

const show = () => showOnSlot(ctx, <StarlineOddEvenScreen />, '/starline-odd-even', {}, 'Enter Points');
const choose = (c: 'Odd' | 'Even') => fireEvent.click(screen.getByRole('radio', { name: c }));
/**
 * The button is looked up afresh on each call and matched under both of its labels, because its
 * text changes while bids are being placed.
 */
const submit = () => screen.getByRole('button', { name: /^(SUBMIT|PLEASE WAIT)$/ }) as HTMLButtonElement;

describe('Add', () => {
  // The second Add must merge its digits between those already there. Appending would leave the
  // odd digits after 8, so the full ten-row list is compared.
  it('lists the even digits first, then the odd ones in digit order, and empties the points each time', async () => {
    await show();
    expect(screen.getByText('Starline 10:00 AM - ODD EVEN')).toBeTruthy();
    expect((screen.getByRole('radio', { name: 'Even' }) as HTMLInputElement).checked).toBe(true);
    type('Enter Points', '10');
    tap('Add');
    // Add awaits the minimum check before it lists anything, so the test waits for the last even
    // digit before reading the table.
    await screen.findByText('8');
    expect(tableRows()).toEqual(['0', '2', '4', '6', '8'].map((d) => [d, '10', 'Even']));
    expect(fieldValue('Enter Points')).toBe('');
    choose('Odd');
    type('Enter Points', '20');
    tap('Add');
    await screen.findByText('9');
    expect(tableRows().map((r) => r.join(' '))).toEqual([
      '0 10 Even',
      '1 20 Odd',
      '2 10 Even',
      '3 20 Odd',
      '4 10 Even',
      '5 20 Odd',
      '6 10 Even',
      '7 20 Odd',
      '8 10 Even',
      '9 20 Odd',
    ]);
    // Five even digits at 10 make 50 and five odd digits at 20 make 100, hence 150.
    expect(totals()).toBe('Bids: 10Points: 150');
  });

  // A refused Add leaves the points field as it was. The 50 typed for the refused try is therefore
  // still there for the third Add, which needs no typing.
  it('says a choice is already added, and adds back only a deleted digit', async () => {
    await show();
    type('Enter Points', '10');
    tap('Add');
    await screen.findByText('8');
    type('Enter Points', '50');
    tap('Add');
    await expectBar('Even already added');
    tap('Delete bid 4');
    tap('Add');
    // Digits 0, 2, 6 and 8 are still listed at 10, so just 4 is added, at 50. Sorting puts it back
    // at index 2.
    await waitFor(() => expect(tableRows()[2]).toEqual(['4', '50', 'Even']));
    expect(tableRows()).toHaveLength(5);
  });

  // Both values read as a whole number not above 0, so they are refused before the minimum is
  // looked at.
  it.each(['', '0'])('refuses points %j', async (points) => {
    await show();
    type('Enter Points', points);
    tap('Add');
    await expectBar('Valid points dalo');
  });

  // 5 is above 0 and so gets past the first check. It then fails the minimum, and Add hands over
  // the field's name so that the field is emptied.
  it('empties low points after the minimum and lists nothing', async () => {
    await show();
    type('Enter Points', '5');
    tap('Add');
    await screen.findByRole('dialog', { name: 'Minimum Bet Required' });
    expect([fieldValue('Enter Points'), tableRows()]).toEqual(['', []]);
  });

  it('keeps points of at most five digits', async () => {
    await show();
    type('Enter Points', '1234567');
    expect(fieldValue('Enter Points')).toBe('12345');
  });
});

describe('SUBMIT', () => {
  // The settings enable the button through `withBids`, so an empty list needs no message of its
  // own.
  it('is disabled on an empty list', async () => {
    await show();
    expect(submit().disabled).toBe(true);
  });

  it('confirms Odd Even, reads PLEASE WAIT only once PLACE BET sends, waits behind the loader alone, and sends Single Ank bids as typed', async () => {
    await show();
    choose('Odd');
    // The leading zero shows that the price stays text: the total counts it as 10 for each digit,
    // 50 in all, while the bids go out as '010'.
    type('Enter Points', '010');
    tap('Add');
    await screen.findByText('9');
    tap('SUBMIT');
    const confirm = await screen.findByRole('dialog', { name: 'Confirm Odd Even' });
    expect(confirm.textContent).toContain('SessionOPEN');
    // Opening the confirmation does not yet count as placing, so the label must still be SUBMIT
    // here.
    expect(submit().textContent).toBe('SUBMIT');
    fireEvent.click(screen.getByRole('button', { name: 'PLACE BET' }));
    const wait = await screen.findByRole('alertdialog', { name: 'Placing bet' });
    expect(wait.textContent).not.toContain('Please wait');
    expect(submit()).toMatchObject({ textContent: 'PLEASE WAIT', disabled: true });

    const done = await screen.findByRole('dialog', { name: 'Bet Submitted!' });
    expect(done.textContent).toContain('Starline Odd Even - 10:00 AM');
    expect(done.textContent).toContain('Bids: 5   Points: 50');
    // The outer array holds one entry: all five bids travel in a single send.
    expect(sentBids(ctx)).toEqual([['1', '3', '5', '7', '9'].map((d) => slotBid(d, '010', 'single_digit', 'Single Ank'))]);
    await listEmptied();
    // Lets pending promise work and its state updates finish, so that the label is read after
    // placing has ended.
    await act(async () => {});
    expect(submit().textContent).toBe('SUBMIT');
  });
});
