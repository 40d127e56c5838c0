// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMinBidForTests } from '../core/server/min-bid';
import { useStandin } from '../testing/standin';
import { StarlineTwoDigitPanaScreen } from './starline-two-digit-pana-screen';
import {
  fieldValue,
  listEmptied,
  listedNumbers,
  me,
  sentBids,
  showOnSlot,
  slotBid,
  submitAndPlace,
  tableRows,
  tap,
  totals,
  type,
} from '../testing/starline-lists';

const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
// Both the 0-point and the low-point cases depend on the minimum check, so no test may start with
// a minimum left by another.
beforeEach(() => resetMinBidForTests());

const show = () => showOnSlot(ctx, <StarlineTwoDigitPanaScreen />, '/starline-two-digit-pana', {}, 'Two digits');

/**
 * Does not wait for the result: the bids appear only after the awaited minimum check, so the
 * caller waits for a pana, a dialog or the emptied fields.
 */
async function generate(pair: string, points: string) {
  type('Two digits', pair);
  type('Points', points);
  tap('Generate Pana');
}

/**
 * Marks the end of a run even when it added nothing, because a run that finds every pana listed
 * still empties the fields.
 */
const bothEmpty = () => waitFor(() => expect([fieldValue('Two digits'), fieldValue('Points')]).toEqual(['', '']));

describe('Generate Pana', () => {
  it('lists the pair’s ten panas in text order, empties both fields and takes the focus away', async () => {
    await show();
    expect(screen.getByText('Starline 10:00 AM - TWO DIGIT PANA')).toBeTruthy();
    type('Two digits', '12');
    expect(document.activeElement).toBe(screen.getByLabelText('Points'));
    type('Points', '10');
    tap('Generate Pana');
    await screen.findByText('129');
    // There is one pana for each third digit from 0 to 9: 0 gives 120, 1 gives 112, 3 gives 123.
    // Text order then puts 112 ahead of 120.
    expect(listedNumbers()).toEqual(['112', '120', '122', '123', '124', '125', '126', '127', '128', '129']);
    expect(tableRows()[0]).toEqual(['112', '₹10', 'OPEN']);
    expect(totals()).toBe('BIDS: 10₹100');
    await bothEmpty();
    // With nothing focused, the document's active element is its body.
    expect(document.activeElement).toBe(document.body);
  });

  // The first entry only fills the test's name. 21 stands for the same ten panas as 12, since the
  // order of the pair does not matter.
  it.each([
    ['the same pair, other points', '12'],
    ['the pair reversed', '21'],
  ])('adds nothing for %s, keeps the old points, yet empties both fields', async (_, again) => {
    await show();
    await generate('12', '10');
    await screen.findByText('129');
    await generate(again, '20');
    await bothEmpty();
    expect(tableRows()).toHaveLength(10);
    expect(tableRows().every((r) => r[1] === '₹10')).toBe(true);
  });

  it('skips a pana another pair listed and keeps the whole list in text order', async () => {
    await show();
    await generate('12', '10');
    await screen.findByText('129');
    await generate('13', '20');
    await screen.findByText('139');
    // Each pair has ten panas and they share just 123, so 10 + 10 - 1 = 19 are listed, with the
    // second pair's sorted in among the first's.
    expect(listedNumbers()).toEqual('112 113 120 122 123 124 125 126 127 128 129 130 133 134 135 136 137 138 139'.split(' '));
    // The shared pana keeps the 10 points of the pair that listed it first, not the later 20.
    expect(tableRows().find((r) => r[0] === '123')?.[1]).toBe('₹10');
  });

  it('does nothing without a pair or without points', async () => {
    await show();
    // The first tap has points but only one digit, the second a full pair but no points; neither
    // may list anything.
    await generate('1', '10');
    await generate('09', '');
    expect([fieldValue('Two digits'), fieldValue('Points'), tableRows()]).toEqual(['09', '', []]);
  });

  it('lets points of 0 past the minimum, and empties low points after it', async () => {
    await show();
    await generate('09', '0');
    await screen.findByText('990');
    // In a pana 0 ranks after 9, so it is written last: third digit 1 gives 190, 9 gives 990 and 0
    // gives 900.
    expect(listedNumbers()).toEqual(['190', '290', '390', '490', '590', '690', '790', '890', '900', '990']);
    expect(tableRows().every((r) => r[1] === '₹0')).toBe(true);
    await generate('34', '5');
    await screen.findByRole('dialog', { name: 'Minimum Bet Required' });
    expect([fieldValue('Two digits'), fieldValue('Points')]).toEqual(['34', '']);
    // The ten rows are those of the 0-point run; the refused pair 34 added none.
    expect(tableRows()).toHaveLength(10);
  });
});

describe('SUBMIT', () => {
  it('is closed while nothing is listed', async () => {
    await show();
    // The setting `submitEnabled: 'withBids'` ties the button to the list, not to what the fields
    // hold.
    expect((screen.getByRole('button', { name: 'SUBMIT' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('confirms Two Digit Pana and sends the game type unchanged, with the points as typed', async () => {
    await show();
    // The leading zero is deliberate: the points count as 10 in the total, 10 × 10 = 100, yet each
    // bid must be sent with the text "010".
    await generate('55', '010');
    await screen.findByText('555');
    const { rows, done } = await submitAndPlace('SUBMIT', 'Confirm Two Digit Pana');
    expect(rows).toEqual(['SessionOPEN', 'Time10:00 AM', 'Bids10', 'Points100']);
    expect(done).toContain('Starline Two Digit Pana - 10:00 AM');
    expect(done).toContain('Bids: 10   Points: 100');
    const panas = ['155', '255', '355', '455', '550', '555', '556', '557', '558', '559'];
    // All ten bids are expected in one list, in the order shown on the screen.
    expect(sentBids(ctx)).toEqual([panas.map((p) => slotBid(p, '010', 'two_digit_pana', 'Two Digit Pana'))]);
    await listEmptied();
  });
});
