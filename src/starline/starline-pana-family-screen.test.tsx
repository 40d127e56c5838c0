// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMinBidForTests } from '../core/server/min-bid';
import { useStandin } from '../testing/standin';
import { StarlinePanaFamilyScreen } from './starline-pana-family-screen';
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

const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
beforeEach(() => resetMinBidForTests());

/**
 * Waits on the "Pana" field, the first one on this form. The route needs no arguments beyond the
 * slot's own.
 */
const show = () => showOnSlot(ctx, <StarlinePanaFamilyScreen />, '/starline-pana-family', {}, 'Pana');
/**
 * Gives null when no hint is rendered, so a test can tell a missing hint from an empty one.
 */
const hint = () => document.querySelector('.k5-slg-hint')?.textContent ?? null;
/**
 * Throws when the suggestion list is not on the page, so a test calling it also proves that the
 * list is shown.
 */
const suggestions = () =>
  within(screen.getByRole('list', { name: 'Suggestions' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the pana field', () => {
  // Two digits are not yet a pana, so the hint counts 0. For 123 each digit may be swapped with
  // the one five away (1 and 6, 2 and 7, 3 and 8), which gives 2 × 2 × 2 = 8 panas.
  it('gives the focus to the points after three digits and names the family’s size', async () => {
    await show();
    expect(screen.getByText('Starline 10:00 AM - PANA FAMILY')).toBeTruthy();
    type('Pana', '12');
    expect(hint()).toBe('Pana 12 se 0 related pana generate honge. Points dalke + dabao.');
    type('Pana', '123');
    expect(hint()).toBe('Pana 123 se 8 related pana generate honge. Points dalke + dabao.');
    expect(document.activeElement).toBe(screen.getByLabelText('Points'));
  });

  it('offers the panas that start with the text while it has the focus; a choice fills it', async () => {
    await show();
    // The suggestions depend on the field's focus handler having run, so the event is fired before
    // typing.
    fireEvent.focus(screen.getByLabelText('Pana'));
    type('Pana', '5');
    expect(suggestions()).toEqual('500 550 555 556 557 558 559 560 566 567 568 569 570 577 578 579 580 588 589 590 599'.split(' '));
    tap('557');
    expect(fieldValue('Pana')).toBe('557');
    // A choice moves the focus on just as a typed third digit does.
    expect(document.activeElement).toBe(screen.getByLabelText('Points'));
  });
});

describe('"+"', () => {
  // A family can mix kinds: swapping 5 and 0 in 555 gives two triples and two doubles, so the kind
  // must be worked out for each pana.
  it('lists the family typed by kind, and another family in its place', async () => {
    await show();
    type('Pana', '555');
    type('Points', '10');
    tap('Add');
    await screen.findByText('500');
    expect(tableRows()).toEqual([
      ['000', '10', 'Triple Pana'],
      ['500', '10', 'Double Pana'],
      ['550', '10', 'Double Pana'],
      ['555', '10', 'Triple Pana'],
    ]);
    expect([fieldValue('Pana'), fieldValue('Points')]).toEqual(['555', '10']);
    // Add left both fields filled, so only the pana is typed again and the 10 points are reused.
    // None of the first family's rows may remain.
    type('Pana', '112');
    tap('Add');
    await screen.findByText('667');
    expect(listedNumbers()).toEqual(['112', '117', '126', '167', '266', '667']);
  });

  // The pana is checked for length before the points are looked at. 121 has three digits and valid
  // points, but its digits are out of pana order, so it gets the message about suggestions.
  it.each([
    ['12', '10', 'Enter pana first'],
    ['123', '', 'Enter points first'],
    ['121', '10', 'Please select a valid pana from suggestions'],
  ])('pana %j points %j: "%s"', async (pana, points, message) => {
    await show();
    type('Pana', pana);
    type('Points', points);
    tap('Add');
    await expectBar(message);
    expect(tableRows()).toEqual([]);
  });
});

describe('Submit', () => {
  // Unlike the bulk games, this one shows the message in the error tone, so the default role is
  // expected.
  it('with nothing listed says so in red', async () => {
    await show();
    tap('Submit');
    await expectBar('Please add at least one bid');
  });

  // Any member leads to the same family: 117 lists the six panas that 112 does. Six at 20 points
  // make 120.
  it('confirms Pana Family, sends each pana as its own kind, then empties the list and both fields', async () => {
    await show();
    type('Pana', '117');
    type('Points', '20');
    tap('Add');
    await screen.findByText('667');
    const { rows, done } = await submitAndPlace('Submit', 'Confirm Starline Bid');
    expect(rows).toEqual(['GamePana Family', 'Time10:00 AM', 'Bids6', 'Points120']);
    expect(done).toContain('Starline Pana Family - 10:00 AM');
    // Two distinct digits mean a double and three a single. That is enough here because this
    // family holds no triple.
    const kind = (p: string) => (new Set(p).size === 2 ? ['double_pana', 'Double Pana'] : ['single_pana', 'Single Pana']);
    expect(sentBids(ctx)).toEqual([['112', '117', '126', '167', '266', '667'].map((p) => slotBid(p, '20', kind(p)[0], kind(p)[1]))]);
    await listEmptied();
    // The hint is derived from the pana text, so it has to vanish once that field is emptied.
    expect([fieldValue('Pana'), fieldValue('Points'), hint()]).toEqual(['', '', null]);
  });
});
