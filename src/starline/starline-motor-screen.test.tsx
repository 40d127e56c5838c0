// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMinBidForTests } from '../core/server/min-bid';
import { useStandin } from '../testing/standin';
import { StarlineMotorScreen } from './starline-motor-screen';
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

const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
// The minimum bid is reset before each test, so none depends on what an earlier one left behind.
beforeEach(() => resetMinBidForTests());

const show = (isDoublePana: boolean) => showOnSlot(ctx, <StarlineMotorScreen />, '/starline-motor', { isDoublePana }, 'Enter Digits');

/**
 * Fills both fields and taps, but does not wait for the outcome; each caller awaits the message,
 * dialog or row it expects.
 */
async function generate(digits: string, points: string, button: string) {
  type('Enter Digits', digits);
  type('Points', points);
  tap(button);
}

// Both games run the same refusals; only the title, the button and the kind named in the message
// differ.
describe.each([
  [false, 'SP MOTOR', 'Generate Motor', 'SP'],
  [true, 'DP MOTOR', 'Add DP Motor', 'DP'],
])('isDoublePana %s', (isDoublePana, name, button, kind) => {
  it(`refuses in red: too few digits, no points, then no ${kind}`, async () => {
    await show(isDoublePana);
    expect(screen.getByText(`Starline 10:00 AM - ${name}`)).toBeTruthy();
    // Each attempt mends the previous fault, which shows the order of the checks: one digit is too
    // few, then "12" passes but has no points, then "11" has points but only one distinct digit,
    // too few for either kind of pana.
    await generate('1', '10', button);
    await expectBar('Kam se kam 2 digits dalo');
    await generate('12', '', button);
    await expectBar('Valid points dalo');
    await generate('11', '10', button);
    await expectBar(`In digits se koi ${kind} nahi banta`);
    // These refusals leave the entry as typed, unlike points below the minimum, which are emptied.
    expect([fieldValue('Enter Digits'), fieldValue('Points')]).toEqual(['11', '10']);
  });

  it('empties low points after the minimum', async () => {
    await show(isDoublePana);
    // Only the points are cleared after the dialog. The digits stay for another try, and nothing
    // has been listed.
    await generate('123', '5', button);
    await screen.findByRole('dialog', { name: 'Minimum Bet Required' });
    expect([fieldValue('Enter Digits'), fieldValue('Points'), tableRows()]).toEqual(['123', '', []]);
  });
});

describe('SP MOTOR', () => {
  it('lists the single panas of the digits, empties both fields and gives the digits field the focus', async () => {
    await show(false);
    await generate('1230', '010', 'Generate Motor');
    // 230 is the last pana in the expected order, so once it shows the whole list can be read.
    await screen.findByText('230');
    // Four different digits give four choices of three. Zero ranks last within a pana, so 0, 1 and
    // 2 make 120, while the list itself is in text order.
    expect(listedNumbers()).toEqual(['120', '123', '130', '230']);
    // The row keeps the points as typed, "010", but the total counts them as 10: four bids make
    // ₹40.
    expect(tableRows()[0]).toEqual(['120', '₹010', 'OPEN']);
    expect([fieldValue('Enter Digits'), fieldValue('Points'), totals()]).toEqual(['', '', 'Total: ₹40']);
    // The digits field takes its focus at the next frame, so the check has to wait for it.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('Enter Digits')));
    // The digits 1, 2 and 3 make only 123, which is already listed. Nothing new is left, and the
    // answer is the same as for digits that make no pana.
    await generate('123', '10', 'Generate Motor');
    await expectBar('In digits se koi SP nahi banta');
  });

  it('confirms SP MOTOR, sends "SP Motor" with the points as typed, and names the game above "Best of Luck"', async () => {
    await show(false);
    await generate('1234', '010', 'Generate Motor');
    await screen.findByText('234');
    const { rows, done } = await submitAndPlace('SUBMIT', 'Confirm SP MOTOR');
    expect(rows).toEqual(['SessionOPEN', 'Time10:00 AM', 'Bids4', 'Points40']);
    expect(done).toBe('Bet Submitted!Starline SP MOTOR - 10:00 AMBest of LuckBids: 4   Points: 40');
    // All four bids sit in one inner list, so they go out in a single submission, with "010"
    // unchanged.
    expect(sentBids(ctx)).toEqual([['123', '124', '134', '234'].map((p) => slotBid(p, '010', 'single_pana', 'SP Motor'))]);
    await listEmptied();
  });
});

describe('DP MOTOR', () => {
  it('lists the double panas in text order and sends them as Double Pana', async () => {
    await show(true);
    await generate('10', '10', 'Add DP Motor');
    await screen.findByText('110');
    // Two digits are enough here, since one of them is repeated: 1 and 0 give 100 and 110. The
    // triples 000 and 111 are not listed.
    expect(listedNumbers()).toEqual(['100', '110']);
    const { rows } = await submitAndPlace('SUBMIT', 'Confirm DP MOTOR');
    expect(rows[0]).toBe('SessionOPEN');
    // The dialog says DP MOTOR, yet the bids carry the name "Double Pana", whereas SP Motor sends
    // its own name.
    expect(sentBids(ctx)).toEqual([['100', '110'].map((p) => slotBid(p, '10', 'double_pana', 'Double Pana'))]);
  });
});
