// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMinBidForTests } from '../core/server/min-bid';
import { useStandin } from '../testing/standin';
import { StarlineSpDpTpScreen } from './starline-sp-dp-tp-screen';
import {
  expectBar,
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
  type,
} from '../testing/starline-lists';

/**
 * The sign-in state is the seeded player's own id, so the bids of every test here are placed as
 * that player.
 */
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
// A minimum bid read in one test must not carry over to the next, since each test has to meet the
// check on its own.
beforeEach(() => resetMinBidForTests());

const show = () => showOnSlot(ctx, <StarlineSpDpTpScreen />, '/starline-sp-dp-tp', {}, 'Enter Digit');
const box = (label: string) => screen.getByRole('checkbox', { name: label }) as HTMLInputElement;

/**
 * Returns right after the tap. Generating first awaits the minimum check, so a caller has to wait
 * for a pana, a dialog or emptied fields before it asserts.
 */
async function generate(digit: string, points: string) {
  type('Enter Digit', digit);
  type('Points', points);
  tap('GENERATE BIDS');
}

describe('GENERATE BIDS', () => {
  // Ank 1 has 12 single, 9 double and 1 triple pana, 22 in all. They are made in the order SP, DP,
  // TP and each goes on top, so the list reads backwards: 777 first, then the doubles from 669,
  // and 128, the first single, at the bottom.
  it('lists the ank’s panas of the ticked kinds newest on top, empties both fields and gives the ank field the focus', async () => {
    await show();
    expect(screen.getByText('Starline 10:00 AM - SP DP TP')).toBeTruthy();
    expect([box('SP').checked, box('DP').checked, box('TP').checked]).toEqual([true, false, false]);
    fireEvent.click(box('DP'));
    fireEvent.click(box('TP'));
    type('Enter Digit', '1');
    expect(document.activeElement).toBe(screen.getByLabelText('Points'));
    type('Points', '10');
    tap('GENERATE BIDS');
    await screen.findByText('777');
    await waitFor(() =>
      expect(listedNumbers()).toEqual('777 669 588 399 344 335 227 155 119 100 579 678 560 489 470 380 290 245 236 146 137 128'.split(' ')),
    );
    expect(tableRows().slice(0, 2)).toEqual([
      ['777', '10', 'TP'],
      ['669', '10', 'DP'],
    ]);
    expect([fieldValue('Enter Digit'), fieldValue('Points')]).toEqual(['', '']);
    // The ank field is the one marked `deferredFocus`, so its focus is waited for rather than read
    // at once.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('Enter Digit')));
  });

  it('adds nothing for the same ank and kinds again, keeps the old points, yet empties the fields', async () => {
    await show();
    await generate('5', '10');
    await screen.findByText('140');
    await generate('5', '20');
    // The list does not change on the second run, so the emptied fields are the sign that it has
    // ended.
    await waitFor(() => expect([fieldValue('Enter Digit'), fieldValue('Points')]).toEqual(['', '']));
    // SP alone is ticked at the start and ank 5 has twelve single panas; a second listing would
    // have made 24 rows.
    expect(tableRows()).toHaveLength(12);
    expect(tableRows().every((r) => r[1] === '10')).toBe(true);
  });

  it('asks for a kind when none is ticked, and keeps the fields', async () => {
    await show();
    // SP is the one kind ticked by default, so this click leaves none. The 10 points pass the
    // minimum, and the refusal then comes before the step that empties the fields.
    fireEvent.click(box('SP'));
    await generate('3', '10');
    await expectBar('Select at least one Pana Type (SP/DP/TP)');
    expect([fieldValue('Enter Digit'), fieldValue('Points'), tableRows()]).toEqual(['3', '10', []]);
  });

  it('empties low points after the minimum', async () => {
    await show();
    await generate('3', '5');
    await screen.findByRole('dialog', { name: 'Minimum Bet Required' });
    expect([fieldValue('Enter Digit'), fieldValue('Points')]).toEqual(['3', '']);
  });
});

describe('SUBMIT', () => {
  it('confirms SP DP TP and sends each pana as its own kind, its label left out', async () => {
    await show();
    fireEvent.click(box('SP'));
    fireEvent.click(box('TP'));
    await generate('0', '10');
    await screen.findByText('000');
    // Changing the boxes between two runs leaves 000 listed; the ticks count only when bids are
    // generated.
    fireEvent.click(box('TP'));
    fireEvent.click(box('DP'));
    await generate('0', '15');
    await screen.findByText('550');
    const { rows, done } = await submitAndPlace('SUBMIT', 'Confirm SP DP TP');
    // One triple at 10 and nine doubles at 15 make 10 bids and 10 + 9 × 15 = 145 points.
    expect(rows).toEqual(['SessionOPEN', 'Time10:00 AM', 'Bids10', 'Points145']);
    expect(done).toContain('Starline SP DP TP - 10:00 AM');
    const [sent] = sentBids(ctx);
    // Bids are sent in list order, so the last double made comes first and 000 from the first run
    // has sunk to index 9. A label sent along would break the equality.
    expect(sent[0]).toEqual(slotBid('550', '15', 'double_pana', 'Double Pana'));
    expect(sent[9]).toEqual(slotBid('000', '10', 'triple_pana', 'Triple Pana'));
    await listEmptied();
  });
});
