// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  closedMarket,
  confirmAndWait,
  confirmRows,
  liveMarket,
  messageBar,
  openGame,
  press,
  rows,
  sentBids,
  typeInto,
  useGameStandin,
} from '../testing/digit-games';
import { FullSangamScreen } from './full-sangam-screen';

const ctx = useGameStandin();

const open = (market = liveMarket(ctx.standin)) => openGame(<FullSangamScreen />, '/full-sangam', market);
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Suggestions are told from the other buttons by a name of exactly three digits. The query returns
 * an empty list when there are none, so tests can assert their absence.
 */
const suggestions = () => screen.queryAllByRole('button', { name: /^\d{3}$/ }).map((b) => b.textContent);
/**
 * Polls instead of checking once, because the focus may move only after a later render.
 */
const focused = (label: string) => waitFor(() => expect(document.activeElement).toBe(input(label)));
/**
 * Returns without waiting for the add to finish, so a caller has to wait for the row or the
 * message itself.
 */
const addPair = (open: string, close: string, points: string) => {
  typeInto('Open Pana', open);
  typeInto('Close Pana', close);
  typeInto('Enter Points', points);
  press('ADD TO LIST');
};

describe('Full Sangam', () => {
  it('suggests for the field typed in last; completing a pana moves the focus on', async () => {
    await open();
    typeInto('Open Pana', '12');
    expect(suggestions()).toHaveLength(9);
    typeInto('Open Pana', '123');
    expect([suggestions(), screen.getByTestId('open-pana-tag').textContent]).toEqual([[], 'SP']);
    await focused('Close Pana');
    // As 0 ranks highest, 100 is the only pana that begins with 10. The pick lands in the close
    // field because that one was typed in last, and the open pana stays 123.
    typeInto('Close Pana', '10');
    press('100');
    expect([input('Close Pana').value, screen.getByTestId('close-pana-tag').textContent, input('Open Pana').value]).toEqual([
      '100',
      'DP',
      '123',
    ]);
    await focused('Enter Points');
  });

  it('marks a text that is no pana invalid, and a field emptied by hand valid with every pana suggested', async () => {
    await open();
    // The digits fall, so 321 is no pana and nothing can complete it.
    typeInto('Close Pana', '321');
    expect([screen.getByText('Invalid'), suggestions()]).toEqual([expect.anything(), []]);
    typeInto('Close Pana', '');
    expect([screen.queryByText('Invalid'), suggestions()]).toEqual([null, expect.any(Array)]);
    expect(suggestions()).toHaveLength(220);
  });

  // All four refusals share one text. The close pana "10" is a valid beginning but not a whole
  // pana, so an entry that shows no "Invalid" mark can still be refused here.
  it.each([
    ['an open pana that is no pana', '321', '100', '10'],
    ['an unfinished close pana', '123', '10', '10'],
    ['points of 0', '123', '100', '0'],
    ['points that do not read', '123', '100', 'ab'],
  ])('refuses %s', async (_, openPana, closePana, points) => {
    await open();
    addPair(openPana, closePana, points);
    expect(await messageBar('plain')).toBe('Valid Pana aur Points bhariye!');
    expect(rows()).toEqual([]);
  });

  it('lists each pair on top with both tags, the same pair twice, and sends them newest first', async () => {
    await open();
    addPair('123', '100', '10');
    await waitFor(() => expect(rows()).toEqual(['123-100₹10 SP | DP']));
    // The same pair again makes a row of its own instead of adding up. Its points stay "010" on
    // the row and in the sent bid, while the total reads them as a number: 10 + 10 + 20 = 40.
    addPair('123', '100', '010');
    addPair('555', '890', '20');
    await waitFor(() => expect(rows()).toEqual(['555-890₹20 TP | SP', '123-100₹010 SP | DP', '123-100₹10 SP | DP']));
    expect(screen.getByTestId('bet-totals').textContent).toBe('TOTAL BIDS ₹40Wallet: ₹2500');

    press('SUBMIT NOW');
    expect((await confirmRows()).slice(0, 4)).toEqual(['Game TypeFull Sangam', 'SessionOPEN-CLOSE', 'Total Bids3', 'Total Bid Amount40']);
    await confirmAndWait();
    const sent = sentBids(ctx.standin);
    expect(sent.map((b) => `${b.fn}/${b.sn}/${b.bidamount}`)).toEqual(['555/890/20', '123/100/010', '123/100/10']);
    // The open pana travels in fn and the close pana in sn. Both openclose and session say "open",
    // although the dialog shows OPEN-CLOSE.
    expect(sent[0]).toEqual({
      gameid: '4',
      gametype: 'FullSangam',
      gametypefull: 'Full Sangam',
      bidamount: '20',
      fn: '555',
      fno: '',
      snc: '',
      sn: '890',
      openclose: 'open',
      session: 'open',
    });
    // toEqual ignores the order of keys, so the order in which the fields are sent needs a check
    // of its own.
    expect(Object.keys(sent[0])).toEqual([
      'gameid',
      'gametype',
      'gametypefull',
      'bidamount',
      'fn',
      'fno',
      'snc',
      'sn',
      'openclose',
      'session',
    ]);
    await waitFor(() => expect(rows()).toEqual([]));
  });

  it('answers "SUBMIT NOW" with "Market Closed!" after the open time, even with nothing listed', async () => {
    await open(closedMarket(ctx.standin));
    expect(screen.getByRole('status').textContent).toBe('MARKET CLOSED');
    expect((screen.getByRole('button', { name: 'MARKET CLOSED' }) as HTMLButtonElement).disabled).toBe(true);
    // After the open time the add button is disabled, but "SUBMIT NOW" can still be pressed and
    // answers with the closed message before the empty list matters.
    press('SUBMIT NOW');
    expect(await messageBar('error')).toBe('Market Closed!');
  });
});
