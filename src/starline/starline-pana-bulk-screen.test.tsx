// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMinBidForTests } from '../core/server/min-bid';
import { useStandin } from '../testing/standin';
import { StarlinePanaBulkScreen } from './starline-pana-bulk-screen';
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
  totals,
  type,
} from '../testing/starline-lists';

/**
 * The session belongs to `me`, whose balance the tests compare with the wallet chip and, after a
 * bet, with the ledger.
 */
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
// Several tests depend on 5 being too low and 10 being enough, so no minimum may carry over from
// an earlier test.
beforeEach(() => resetMinBidForTests());

/**
 * The key selects the pana table and the game type sent. The label supplies the title, the
 * confirmation and the success text. Single Pana Bulk is the default.
 */
const show = (gameKey = 'single_pana', gameLabel = 'Single Pana Bulk') =>
  showOnSlot(ctx, <StarlinePanaBulkScreen />, '/starline-pana-bulk', { gameKey, gameLabel }, 'Enter Points');

describe('the ank keys', () => {
  // '012' becomes the whole number 12 in each row, while the field keeps the text as typed. Twelve
  // panas at 12 points make 144.
  it('list the ank’s single panas in text order at the points’ whole number, each with the slot’s time', async () => {
    const shown = await show();
    expect(screen.getByText('Starline 10:00 AM - SINGLE PANA BULK')).toBeTruthy();
    expect(screen.getByTestId('wallet-chip').textContent).toBe(String(me.balance));
    type('Enter Points', '012');
    tap('Ank 1');
    await screen.findByText('128');
    expect(tableRows()[0]).toEqual(['128', '12', '10:00 AM']);
    // The digits of each pana add up to a number ending in 1: for 128, 1 + 2 + 8 = 11.
    expect(listedNumbers()).toEqual(['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '579', '678']);
    expect([fieldValue('Enter Points'), totals()]).toEqual(['012', 'Bids: 12Points: 144']);
    // Tapping an ank key must give no haptic tick.
    expect(shown.fakes.haptics.calls).toEqual([]);
  });

  // The second tap on Ank 0 comes with 50 points, yet 118 must keep its 10: a listed pana is
  // skipped, not repriced.
  it('add nothing for an ank tapped again, and interleave another ank', async () => {
    await show('double_pana', 'Double Pana Bulk');
    type('Enter Points', '10');
    tap('Ank 0');
    await screen.findByText('118');
    type('Enter Points', '50');
    tap('Ank 0');
    tap('Ank 1');
    await screen.findByText('100');
    // Each ank has nine double panas, so two anks give 18. A repeated tap that added duplicates
    // would push the count past that.
    await waitFor(() => expect(listedNumbers()).toHaveLength(18));
    expect(tableRows().find((r) => r[0] === '118')?.[1]).toBe('10');
    expect(listedNumbers()).toEqual([...listedNumbers()].sort());
  });

  // Both amounts are below 1 and are refused before the minimum check, so the bar shows the
  // message and no dialog is needed.
  it.each(['', '0'])('ask for points %j before anything is listed', async (points) => {
    await show();
    type('Enter Points', points);
    tap('Ank 3');
    await expectBar('Enter points first');
    expect(tableRows()).toEqual([]);
  });

  // The ank keys call the minimum check without naming a field, so it has nothing to empty and the
  // 5 stays for correction.
  it('show the minimum for low points, which stay in the field', async () => {
    await show();
    type('Enter Points', '5');
    tap('Ank 1');
    await screen.findByRole('dialog', { name: 'Minimum Bet Required' });
    expect([fieldValue('Enter Points'), tableRows()]).toEqual(['5', []]);
  });
});

describe('Submit', () => {
  // Submit is enabled even on an empty list here, so the message is what stops the player. Its
  // plain tone is expected under the role 'status'.
  it('with nothing listed says so in the bar’s own colour', async () => {
    await show();
    tap('Submit');
    await expectBar('Please add at least one bid', 'status');
  });

  // The last column is the first pana listed for ank 1, used to tell when the list has arrived.
  it.each([
    ['single_pana', 'Single Pana Bulk', 'Single Pana', '128'],
    ['double_pana', 'Double Pana Bulk', 'Double Pana', '100'],
  ])('%s: confirms as %s, sends the panas as %s, then empties the list and the points', async (key, label, full, first) => {
    const shown = await show(key, label);
    type('Enter Points', '010');
    tap('Ank 1');
    await screen.findByText(first);
    // Read before submitting, because success empties the table and the numbers are needed
    // afterwards to compare with what was sent.
    const listed = listedNumbers();
    const count = listed.length;
    const { rows, done } = await submitAndPlace('Submit', 'Confirm Starline Bid');
    expect(rows).toEqual([`Game${label}`, 'Time10:00 AM', `Bids${count}`, `Points${count * 10}`]);
    expect(done).toContain(`Starline ${label} - 10:00 AM`);
    expect(done).toContain(`Bids: ${count}   Points: ${count * 10}`);
    const [sent] = sentBids(ctx);
    // The price goes out as '10' although '010' was typed, since these settings use whole-number
    // prices.
    expect(sent[0]).toEqual(slotBid(first, '10', key, full));
    expect(sent.map((b) => b.number)).toEqual(listed);
    await listEmptied();
    expect(fieldValue('Enter Points')).toBe('');
    expect(ctx.standin.state.ledger.balance(me.id)).toBe(me.balance - count * 10);
    // One light tick, on SUBMIT; none after PLACE BET.
    expect(shown.fakes.haptics.calls).toEqual(['light']);
  });
});
