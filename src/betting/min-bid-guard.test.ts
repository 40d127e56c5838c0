/*
 * Covers the screen's minimum-bid rule in two layers: plain functions that judge texts, bids and
 * lists, and a guard that fetches the minimum, acts on the verdict and shows a dialog. In both,
 * points from 1 up to below the minimum fail, while 0, empty and unreadable texts pass. A guard
 * call that opens a dialog settles only after it closes, so those tests start the call, wait for
 * the dialog, close it and then await the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  clearPointFieldsBelowMinBid,
  dropBidsBelowMinBid,
  hasPositivePoints,
  isPointsBelowMinBid,
  isPriceBelowMinBid,
  minBidDialogText,
  MinBidGuard,
  watchPointsFieldMinBid,
} from './min-bid-guard';

describe('points against a minimum of 10', () => {
  // Spaces and leading zeros are ignored, so " 5 " is 5 and "09" is 9. A fraction or a negative
  // number does not count as points below the minimum and passes.
  it.each([
    ['9', true],
    ['1', true],
    [' 5 ', true],
    ['09', true],
    ['10', false],
    ['250', false],
    ['0', false],
    ['', false],
    ['abc', false],
    ['5.5', false],
    ['-5', false],
  ])('%j below: %s', (text, below) => {
    expect(isPointsBelowMinBid(text, 10)).toBe(below);
  });

  it('lets everything pass under the default minimum of 1', () => {
    // With a minimum of 1 there is no whole number from 1 up to below it, so nothing can fail.
    expect(['1', '0', '', 'x'].some((t) => isPointsBelowMinBid(t, 1))).toBe(false);
  });

  it.each([
    ['5', true],
    [' 0', false],
    ['', false],
    ['x', false],
  ])('%j needs the minimum: %s', (text, needs) => {
    expect(hasPositivePoints(text)).toBe(needs);
  });
});

describe('isPriceBelowMinBid', () => {
  // A `price` that is present decides alone: 20 passes despite a `bidamount` of 5. A null `price`
  // counts as absent, so the 5 in `bidamount` is used and fails. With neither there are no points
  // to judge, and the bid passes.
  it.each([
    [{ number: '5', price: '5' }, true],
    [{ number: '5', price: 5 }, true],
    [{ gametype: 'full_sangam', bidamount: '5' }, true],
    [{ price: '20', bidamount: '5' }, false],
    [{ price: null, bidamount: '5' }, true],
    [{ number: '5' }, false],
  ])('%j', (bid, below) => {
    expect(isPriceBelowMinBid(bid, 10)).toBe(below);
  });
});

describe('dropBidsBelowMinBid', () => {
  it('keeps 20 and 0 of 5, 20, 3, 0 under a minimum of 10, in order', () => {
    const bids = ['5', '20', '3', '0'].map((price, i) => ({ number: String(i), price }));
    const { bids: kept, dropped } = dropBidsBelowMinBid(bids, 10);
    expect(kept.map((b) => b.price)).toEqual(['20', '0']);
    expect(dropped).toBe(2);
    // The filter builds a new list; the caller's four bids are still there.
    expect(bids).toHaveLength(4);
  });

  it('drops nothing when every bid passes', () => {
    expect(dropBidsBelowMinBid([{ number: '1', price: '10' }], 10).dropped).toBe(0);
  });
});

describe('clearPointFieldsBelowMinBid', () => {
  it('empties the fields holding 1 to 9 among ten under a minimum of 10', () => {
    // The count covers only fields that were emptied: 5, 007 and 5 make 3, and fields that were
    // blank already add nothing. Every text keeps its position, so results can be put back field
    // by field.
    const fields = ['', '5', '10', ' 007', '', '5', '0', 'abc', '100', ''];
    expect(clearPointFieldsBelowMinBid(fields, 10)).toEqual({
      texts: ['', '', '10', '', '', '', '0', 'abc', '100', ''],
      cleared: 3,
    });
  });

  it('clears nothing when every field passes', () => {
    expect(clearPointFieldsBelowMinBid(['10', ''], 10)).toEqual({ texts: ['10', ''], cleared: 0 });
  });
});

it('words the dialog with the minimum', () => {
  expect(minBidDialogText(10).amount).toBe('Min bet amount is ₹10');
});

/** A guard over a minimum of 10 whose dialog stays open until the test closes it. */
function guardWith(minBid = 10) {
  // Holds the resolver of each open dialog, oldest first; `closeDialog` releases one, and does
  // nothing more than wait when none is open.
  const closers: Array<() => void> = [];
  const shown: number[] = [];
  const log: string[] = [];
  const guard = new MinBidGuard({
    fetchMinBid: vi.fn(async () => minBid),
    showDialog: (min) => {
      shown.push(min);
      log.push('dialog');
      return new Promise<void>((r) => closers.push(r));
    },
    releaseFocus: () => log.push('blur'),
  });
  const closeDialog = async () => {
    closers.shift()?.();
    // Lets the guard's continuation after the dialog run before the test looks at the log.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { guard, shown, log, closeDialog };
}

/**
 * The guard takes a function rather than a flag because the screen may go while the dialog is
 * open, and the answer has to be asked for again.
 */
const shown = () => true;
const gone = () => false;

describe('checkMinBid', () => {
  it.each(['10', '25', '0', '', 'abc', ' 0 ', '-5'])('passes %j with a minimum of 10, without a dialog', async (points) => {
    const g = guardWith();
    expect(await g.guard.checkMinBid(points, shown)).toBe(true);
    expect(g.shown).toEqual([]);
  });

  it('empties a field of 9, takes the focus off, shows the minimum and gives the focus back once closed', async () => {
    const g = guardWith();
    const field = { clear: () => g.log.push('clear'), refocus: () => g.log.push('refocus') };
    // Not awaited yet: the promise settles only after `closeDialog`, so awaiting it here would
    // hang the test.
    const answer = g.guard.checkMinBid(' 9 ', shown, field);
    await vi.waitFor(() => expect(g.shown).toEqual([10]));
    // The field is emptied before the focus is taken off, so a check run by that focus loss finds
    // an empty text, which passes.
    expect(g.log).toEqual(['clear', 'blur', 'dialog']);
    await g.closeDialog();
    expect(await answer).toBe(false);
    expect(g.log).toEqual(['clear', 'blur', 'dialog', 'refocus']);
  });

  it('shows nothing and refuses when the screen has gone', async () => {
    const g = guardWith();
    expect(await g.guard.checkMinBid('5', gone, { clear: () => g.log.push('clear') })).toBe(false);
    expect(g.log).toEqual([]);
  });

  it('does not give the focus back to a screen that went while the dialog showed', async () => {
    const g = guardWith();
    let up = true;
    const answer = g.guard.checkMinBid('5', () => up, { refocus: () => g.log.push('refocus') });
    await vi.waitFor(() => expect(g.shown).toHaveLength(1));
    up = false;
    await g.closeDialog();
    expect(await answer).toBe(false);
    expect(g.log).not.toContain('refocus');
  });

  it('shows one dialog when the focus-loss watcher and the add button check the same field together', async () => {
    const g = guardWith();
    let text = '5';
    const field = { clear: () => (text = ''), refocus: () => g.log.push('refocus') };
    // The trailing call fires the watcher at once, as a focus loss would. The add check then
    // starts with the same 5 before the first has finished; both must share one dialog, and the
    // add must still be refused.
    watchPointsFieldMinBid(g.guard, () => text, field, shown)();
    const add = g.guard.checkMinBid('5', shown, field);
    await vi.waitFor(() => expect(g.shown).toEqual([10]));
    await g.closeDialog();
    expect(await add).toBe(false);
    expect(g.shown).toEqual([10]);
    expect(text).toBe('');
  });
});

describe('dropBidsBelowMinimum', () => {
  it('drops 5 and 3 of 5, 20, 3 and 0, keeps the order, shows the dialog once and refuses', async () => {
    const g = guardWith();
    const bids = ['5', '20', '3', '0'].map((price, i) => ({ number: String(i), price }));
    const result = g.guard.dropBidsBelowMinimum(bids, shown);
    await vi.waitFor(() => expect(g.shown).toEqual([10]));
    await g.closeDialog();
    // The answer is not ok even though 20 and 0 remain: the shortened list is handed back for the
    // player to send again, not sent on.
    expect(await result).toEqual({ ok: false, bids: [bids[1], bids[3]] });
  });

  it('reads sangam points from bidamount, and passes a list with nothing to drop', async () => {
    const g = guardWith();
    expect(await g.guard.dropBidsBelowMinimum([{ bidamount: '10' }, { price: '' }], shown)).toEqual({
      ok: true,
      bids: [{ bidamount: '10' }, { price: '' }],
    });
    expect(g.shown).toEqual([]);
  });
});

describe('clearLowPointFields', () => {
  it('empties the two fields of 5 among ten, keeps the others as typed, and shows the dialog once', async () => {
    const g = guardWith();
    // Both "5" and "05" read as 5 and are emptied; "x" and "0" stay as typed.
    const texts = ['5', '', '10', '05', 'x', '0', '15', '', '', '12'];
    const result = g.guard.clearLowPointFields(texts, shown);
    await vi.waitFor(() => expect(g.shown).toEqual([10]));
    await g.closeDialog();
    expect(await result).toEqual({ ok: false, texts: ['', '', '10', '', 'x', '0', '15', '', '', '12'] });
  });

  it('answers false at once, without a dialog, when the screen has gone', async () => {
    const g = guardWith();
    expect((await g.guard.clearLowPointFields(['5'], gone)).ok).toBe(false);
    expect(g.shown).toEqual([]);
  });
});
