// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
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
import { CycleJodiScreen } from './cycle-jodi-screen';

const ctx = useGameStandin();

const open = (market = liveMarket(ctx.standin)) => openGame(<CycleJodiScreen />, '/cycle-jodi', market);
/**
 * Returns right after the press, while generateCycleJodis is still waiting for its points check,
 * so callers must wait for the result. The open parameter is field text and hides the function
 * above.
 */
const generate = (open: string, close: string, points: string) => {
  typeInto('Open Anks:', open);
  typeInto('Close Anks:', close);
  typeInto('Enter Pts:', points);
  press('GENERATE JODIS');
};
/**
 * A row reads like 14₹10, so its first two characters are the jodi. The order is compared too.
 */
const listed = async (jodis: string[]) => waitFor(() => expect(rows().map((r) => r?.slice(0, 2))).toEqual(jodis));

describe('Cycle Jodi', () => {
  // Three open anks times three close anks make nine jodis, and nine at 10 points total 90.
  it('pairs every open ank with every close ank in typing order, and empties the fields', async () => {
    await open();
    generate('123', '456', '10');
    await listed(['14', '15', '16', '24', '25', '26', '34', '35', '36']);
    expect((screen.getByLabelText('Open Anks:') as HTMLInputElement).value).toBe('');
    // The two bottom-bar lines are separate elements, so textContent joins them without a space.
    expect(screen.getByTestId('bet-totals').textContent).toBe('TOTAL: ₹90Wallet: ₹2500');
  });

  // Both 1s pair with the 2 to give 12. The Set in cycleJodis keeps one, so the total is 10 and
  // not 20.
  it('lists a jodi met twice in one generation once', async () => {
    await open();
    generate('11', '2', '10');
    await listed(['12']);
    expect(screen.getByTestId('bet-totals').textContent).toContain('TOTAL: ₹10');
  });

  it('skips jodis already listed, still empties the fields, and puts the next generation on top', async () => {
    await open();
    generate('12', '34', '10');
    await listed(['13', '14', '23', '24']);
    generate('1', '3', '20');
    // The repeated 13 leaves the list as it was, so there is no new row to wait for. The emptied
    // points field is the sign that generation ended, because it is cleared after listBids.
    await waitFor(() => expect((screen.getByLabelText('Enter Pts:') as HTMLInputElement).value).toBe(''));
    expect(rows()).toHaveLength(4);
    generate('5', '6', '10');
    await listed(['56', '13', '14', '23', '24']);
  });

  // The blank close anks field is caught before the points check, and the message takes the error
  // tone.
  it('refuses a blank field in red', async () => {
    await open();
    generate('12', '', '10');
    expect(await messageBar('error')).toBe('Ank aur Points bharna zaruri hai!');
  });

  it('asks for bids first on an empty SUBMIT', async () => {
    await open();
    press('SUBMIT');
    expect(await messageBar('plain')).toBe('Please generate bids first!');
  });

  // The points go out as the text 010, while the dialog's amount counts them as 10. The numeric id
  // 4 also stays a number in the sent bid.
  it('confirms the session as "open" and sends the points as typed with the market id as stored', async () => {
    await open(liveMarket(ctx.standin, { id: 4 }));
    generate('9', '0', '010');
    await listed(['90']);
    expect(rows()[0]).toBe('90₹010');
    press('SUBMIT');
    expect((await confirmRows()).slice(0, 4)).toEqual(['Game TypeCycle Jodi', 'Sessionopen', 'Total Bids1', 'Total Bid Amount10']);
    await confirmAndWait();
    const sent = sentBids(ctx.standin);
    expect(sent).toEqual([{ gameid: 4, number: '90', price: '010', openclose: 'open', gametype: 'jodi', gametypefull: 'Jodi Digit' }]);
    // toEqual ignores the order of keys, so the order in the sent body needs its own check.
    expect(Object.keys(sent[0])).toEqual(['gameid', 'number', 'price', 'openclose', 'gametype', 'gametypefull']);
  });
});
