// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../testing/render-screen';
import { useStandin } from '../testing/standin';
import { handleBackKey } from '../core/nav/overlays';
import { STARLINE_SUCCESS_MS, showStarlineBetSubmitted, starlineBetDialogs } from './starline-dialogs';

useStandin();

/**
 * Shown in the dialogs as 01:05 PM, since 13 is past noon and the hour is padded.
 */
const slot = { time: '13:05:00' };
/**
 * The expected rows carry its two counts, 2 and 30; its market name and date do not appear in
 * them.
 */
const request = {
  marketName: 'x',
  date: '06-05-2025',
  gameType: 'Single Pana',
  session: 'OPEN',
  totalBids: 2,
  totalAmount: 30,
  walletBalance: 0,
  bids: [],
};

/**
 * Opens the confirmation over a placeholder screen. The promise is returned inside an object
 * because an async function would wait for a bare one, and this one settles only once the test
 * closes the dialog.
 */
async function confirming(texts: Parameters<typeof starlineBetDialogs>[1]) {
  await renderScreen(<p>screen</p>);
  let answer!: Promise<boolean>;
  act(() => void (answer = starlineBetDialogs(slot, texts).confirm(request)));
  return { answer, dialog: screen.getByRole('dialog', { name: texts.title }) };
}
/**
 * Each row's text is its label and value run together, as in "Bids2".
 */
const rows = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('row')
    .map((r) => r.textContent);

describe('the Starline confirmation', () => {
  it('shows the game the flow names, the slot’s time and the counts, and answers true for PLACE BET', async () => {
    const { answer, dialog } = await confirming({ title: 'Confirm Starline Bid', gameName: 'Single Pana' });
    expect(rows(dialog)).toEqual(['GameSingle Pana', 'Time01:05 PM', 'Bids2', 'Points30']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'PLACE BET' }));
    expect(await answer).toBe(true);
  });

  it('takes a first row of the game’s own', async () => {
    const { dialog } = await confirming({ title: 'Confirm SP DP TP', firstRow: ['Session', 'OPEN'], gameName: 'SP DP TP' });
    // The given row takes the place of the Game row, even though a game name is passed too.
    expect(rows(dialog)[0]).toBe('SessionOPEN');
  });

  it.each([
    ['CANCEL', () => fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.k5-overlay__barrier')!)],
    ['the back key', () => act(() => void handleBackKey())],
  ])('answers false for %s', async (_, close) => {
    // The ways to close are functions, so they look for their button or barrier only after the
    // dialog is open.
    const { answer } = await confirming({ title: 'Confirm Starline Bid', gameName: 'Single Pana' });
    close();
    expect(await answer).toBe(false);
  });
});

describe('"Bet Submitted!"', () => {
  it('names the game, the time and the counts, ignores the back key and closes itself after 2 s', async () => {
    await renderScreen(<p>screen</p>);
    // Holds the step that the dialog schedules, so the test can run it by hand.
    let tick: () => void = () => {};
    let after = 0;
    let handle!: ReturnType<typeof showStarlineBetSubmitted>;
    // The timer passed in only records the step and its delay, so no real time passes.
    act(
      () =>
        void (handle = showStarlineBetSubmitted(['Starline Single Ank - 01:05 PM', 'Bids: 2   Points: 30'], {
          setTimeout: (step, ms) => void ([tick, after] = [step, ms]),
        })),
    );
    const dialog = screen.getByRole('dialog', { name: 'Bet Submitted!' });
    expect(dialog.textContent).toBe('Bet Submitted!Best of LuckStarline Single Ank - 01:05 PMBids: 2   Points: 30');
    act(() => void handleBackKey());
    // Still open after the back key, with the closing step scheduled at the full delay.
    expect([handle.isOpen, after]).toEqual([true, STARLINE_SUCCESS_MS]);
    // Running the recorded step stands for the delay running out, and it alone closes the dialog.
    act(tick);
    expect(handle.isOpen).toBe(false);
  });
});
