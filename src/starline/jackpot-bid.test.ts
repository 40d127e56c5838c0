/*
 * Checks the Jackpot games from the shape of a sent bid up to a whole submitted bet. The first two
 * groups call the plain helpers directly. The later ones drive a real BetFlowController built by
 * `jackpot()`, whose fake dependencies write into one shared log, so comparing that log checks
 * both which steps ran and in what order. List games go through the add functions before SUBMIT,
 * while grid games set their points fields straight on the flow.
 */
import { describe, expect, it } from 'vitest';
import type { OverlayHandle } from '../core/nav/overlays';
import type { Slot } from '../core/server/markets';
import { BetFlowController, type BetFlowDeps, type ConfirmRequest } from '../betting/bet-flow-controller';
import { MinBidGuard } from '../betting/min-bid-guard';
import {
  JACKPOT_CLOSE_ANK_FIELD,
  JACKPOT_JODI_FIELD,
  JACKPOT_POINTS_FIELD,
  addJackpotBids,
  addJackpotDigitJodis,
  jackpotBidSettings,
  jackpotFieldText,
  jackpotForm,
  jackpotGridKeys,
  jackpotTimeText,
  toJackpotBidMap,
} from './jackpot-bid';
import { jackpotMenuTitle } from './jackpot-games';

const SLOT = { id: '215', game_id: '215', name: 'Jackpot 3:15 PM', time: '15:15:00', show_time: '3:15 PM', type: 'jackpot' };

describe('the Jackpot bid map', () => {
  it('sends the slot’s raw id and time, "jackpot", the jodi as an open bid and the game’s full name, in this order', () => {
    // The id is a number here, unlike the string in SLOT, so turning it into text on the way would
    // fail the test.
    const sent = toJackpotBidMap({ ...SLOT, game_id: 215 }, { number: '05', price: '10' }, 'Red Jodi');
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // part of what is checked.
    expect(Object.entries(sent)).toEqual([
      ['gameid', 215],
      ['time', '15:15:00'],
      ['show_time', '3:15 PM'],
      ['name', 'jackpot'],
      ['number', '05'],
      ['price', '10'],
      ['openclose', 'open'],
      ['gametype', 'jodi'],
      ['gametypefull', 'Jackpot Red Jodi'],
    ]);
  });

  // The rows walk the fallbacks: `id` stands in for a lacking `game_id`, `open_time` for `time`,
  // and `ot`, then `time`, for `show_time`. With nothing to use, the id and time are null but the
  // shown time is an empty string.
  it.each([
    [{ id: '9', open_time: '10:15:00', ot: '10:15 AM' }, '9', '10:15:00', '10:15 AM'],
    [{ time: '11:15:00' }, null, '11:15:00', '11:15:00'],
    [{ game_id: null, id: null, time: null }, null, null, ''],
  ])('%j sends gameid %j, time %j, show_time %j', (slot, gameid, time, shown) => {
    const sent = toJackpotBidMap(slot, { number: '12', price: '5' }, 'Jodi');
    expect([sent.gameid, sent.time, sent.show_time]).toEqual([gameid, time, shown]);
    expect(jackpotTimeText(slot)).toBe(shown);
  });
});

describe('the menu and the screen', () => {
  // An empty `show_time` still counts as found, so the third row does not fall back to `time`.
  // Trimming then removes the space left before "JACKPOT".
  it.each([
    [{ show_time: '3:15 PM', time: '15:15:00' }, '3:15 PM JACKPOT'],
    [{ time: '15:15:00' }, '15:15:00 JACKPOT'],
    [{ show_time: '', time: '15:15:00' }, 'JACKPOT'],
    [{}, 'JACKPOT'],
  ])('a slot %j is titled %j', (slot, title) => {
    expect(jackpotMenuTitle(slot as unknown as Slot)).toBe(title);
  });

  it('titles the bid screen with the game upper-cased and shows the wallet after "₹ "', () => {
    const s = jackpotBidSettings('digit_based', 'Digit Based Jodi');
    expect([s.title(SLOT), s.walletChip('812.50')]).toEqual(['JACKPOT - DIGIT BASED JODI', '₹ 812.50']);
  });

  it('plays Jodi on all hundred jodis in order and Red Jodi on the twenty whose second digit is the first or its cut', () => {
    const all = jackpotGridKeys('jodi');
    expect([all.length, all[0], all[9], all[10], all[99]]).toEqual([100, '00', '09', '10', '99']);
    const red = jackpotGridKeys('red_jodi');
    expect(red).toHaveLength(20);
    // The cut of a digit is the digit plus 5, modulo 10: for 7 that is 12 % 10 = 2, so 77 and 72
    // pass. Two jodis for each of ten first digits make the twenty.
    expect(red.every((j) => j[1] === j[0] || Number(j[1]) === (Number(j[0]) + 5) % 10)).toBe(true);
    // Sorts a copy, since `sort` works in place: sorting `red` itself would compare the array with
    // itself and always pass.
    expect([...red].sort()).toEqual(red);
    expect(jackpotGridKeys('cycle_jodi')).toEqual([]);
  });

  // Jodi Bulk and Jodi Family have no case of their own in `jackpotForm`; both rows check its
  // default branch.
  it.each([
    ['cycle_jodi', ['Enter Open Ank:', 'Enter Close Ank:', 'Enter Points:'], false],
    ['jodi_bulk', ['Enter Jodi:', 'Enter Points:'], false],
    ['jodi_family', ['Enter Jodi:', 'Enter Points:'], false],
    ['digit_based', ['Enter Points:'], true],
  ])('%s asks for %j, with digit keys: %s', (gameKey, labels, keys) => {
    const form = jackpotForm(gameKey);
    expect([form.fields.map((f) => f.label), form.digitKeys]).toEqual([labels, keys]);
  });

  it('keeps digits only, cut to the field’s length; points have none', () => {
    const [open, , points] = jackpotForm('cycle_jodi').fields;
    // Stripping comes before cutting: "4x7" becomes "47" and then "4" at length 1. The points text
    // loses its space and letter but is not shortened.
    expect([jackpotFieldText(open, '4x7'), jackpotFieldText(points, '1 2a50')]).toEqual(['4', '1250']);
  });
});

/**
 * What a test may change about the fakes. Left out, the minimum is 10, both balances are "1000",
 * and the confirmation and the submit succeed.
 */
interface Script {
  minBid?: number;
  wallet?: string;
  held?: string;
  confirm?: boolean;
  submit?: boolean;
}

/** A Jackpot flow over fake dependencies; `log` is what the player meets, in order. */
function jackpot(gameKey: string, gameLabel: string, script: Script = {}) {
  const log: string[] = [];
  const sent: unknown[][] = [];
  const confirms: ConfirmRequest[] = [];
  const deps: BetFlowDeps = {
    // A fixed clock, a quarter of an hour before SLOT's 15:15, so no result depends on when the
    // tests run. The month argument counts from zero.
    now: () => new Date(2025, 4, 6, 15, 0),
    heldBalance: () => script.held ?? '1000',
    readWallet: async () => {
      log.push('wallet read');
      return script.wallet ?? '1000';
    },
    guard: new MinBidGuard({
      // The guard itself is the real one; its lookup, dialog and focus release are faked, so the
      // minimum rule is exercised and not imitated.
      fetchMinBid: async () => script.minBid ?? 10,
      showDialog: async (min) => void log.push(`min dialog ${min}`),
      releaseFocus: () => {},
    }),
    submit: async (service, bids) => {
      log.push(`submit ${service}`);
      // Copies the bids, so emptying the list after an accepted bet cannot change what a test
      // reads later.
      sent.push([...bids]);
      return script.submit ?? true;
    },
    handleFailure: async (wait) => {
      // Logs the state of the wait box at the moment of the call, which lets a test prove that the
      // handler runs before the box closes.
      log.push(`failure handler, wait ${wait.isOpen ? 'open' : 'closed'}`);
      return false;
    },
    failureText: () => 'Bet Failed. Server Error.',
    signOutSuspended: async () => void log.push('sign out'),
    showMessage: (text, tone) => void log.push(`${tone}: ${text}`),
    haptic: () => void log.push('tick'),
    log: () => {},
    dialogs: {
      confirm: async (r) => {
        confirms.push(r);
        log.push('confirm');
        return script.confirm ?? true;
      },
      wait: () => {
        // `close` changes the same object that is returned, so whoever holds the box sees `isOpen`
        // turn false.
        const box = { isOpen: true, close: () => ((box.isOpen = false), void log.push('wait closed')) };
        log.push('wait');
        return box as unknown as OverlayHandle<unknown>;
      },
      success: (s) => void log.push(`success ${s.count} bids ${s.total} points`),
      ask: async () => undefined,
      askAmount: async () => undefined,
    },
  };
  const flow = new BetFlowController(jackpotBidSettings(gameKey, gameLabel), SLOT, deps);
  // The wallet starts from the held text at once; its read is left out of the log.
  flow.start();
  // Must come after `start()`, to drop what it logged. The array is emptied in place because the
  // fakes above hold this same array.
  log.length = 0;
  // A zero timeout runs after the promise callbacks already queued, so work the flow does not wait
  // for, such as the wallet read, can finish first.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const listed = () => flow.getView().bids.map((b) => `${b.number}@${b.price}`);
  return { flow, log, sent, confirms, settle, listed };
}

describe('listing jodis', () => {
  // A family combines each digit or its cut, in both orders. For 12 that is 1 or 6 with 2 or 7,
  // giving eight jodis; in 55 and 16 both digits draw on the same pair, which leaves four.
  it.each([
    ['55', ['00', '05', '50', '55']],
    ['16', ['11', '16', '61', '66']],
    ['12', ['12', '17', '21', '26', '62', '67', '71', '76']],
  ])('Jodi Family on %s lists its family sorted, then empties the jodi and points', async (jodi, family) => {
    const j = jackpot('jodi_family', 'Jodi Family');
    j.flow.setFields({ [JACKPOT_JODI_FIELD]: jodi, [JACKPOT_POINTS_FIELD]: '10' });
    await addJackpotBids(j.flow, 'jodi_family');
    expect(j.listed()).toEqual(family.map((n) => `${n}@10`));
    expect(j.flow.getView().fields).toEqual({ [JACKPOT_JODI_FIELD]: '', [JACKPOT_POINTS_FIELD]: '' });
  });

  it('Cycle Jodi joins the open and close ank and empties all three fields', async () => {
    const j = jackpot('cycle_jodi', 'Cycle Jodi');
    // The open ank shares the jodi field. The two digits are joined as text, so 4 and 7 give "47",
    // not 11.
    j.flow.setFields({ [JACKPOT_JODI_FIELD]: '4', [JACKPOT_CLOSE_ANK_FIELD]: '7', [JACKPOT_POINTS_FIELD]: '20' });
    await addJackpotBids(j.flow, 'cycle_jodi');
    expect(j.listed()).toEqual(['47@20']);
    expect(Object.values(j.flow.getView().fields)).toEqual(['', '', '']);
  });

  it('Digit Based Jodi lists a digit’s ten jodis once and keeps the points for the next key', async () => {
    const j = jackpot('digit_based', 'Digit Based Jodi');
    j.flow.setField(JACKPOT_POINTS_FIELD, '10');
    await addJackpotDigitJodis(j.flow, '3');
    // The second press brings the same ten numbers again; the `skipNumber` setting passes over
    // them, so the list stays at ten.
    await addJackpotDigitJodis(j.flow, '3');
    expect(j.listed()).toEqual(['30', '31', '32', '33', '34', '35', '36', '37', '38', '39'].map((n) => `${n}@10`));
    expect(j.flow.getView().fields[JACKPOT_POINTS_FIELD]).toBe('10');
  });

  it('keeps a listed jodi at its first points when it comes again with others', async () => {
    const j = jackpot('jodi_bulk', 'Jodi Bulk');
    j.flow.setFields({ [JACKPOT_JODI_FIELD]: '45', [JACKPOT_POINTS_FIELD]: '10' });
    await addJackpotBids(j.flow, 'jodi_bulk');
    j.flow.setFields({ [JACKPOT_JODI_FIELD]: '12', [JACKPOT_POINTS_FIELD]: '30' });
    await addJackpotBids(j.flow, 'jodi_bulk');
    j.flow.setFields({ [JACKPOT_JODI_FIELD]: '45', [JACKPOT_POINTS_FIELD]: '50' });
    await addJackpotBids(j.flow, 'jodi_bulk');
    // 12 was added after 45 but stands before it, because the list is kept sorted. The later 45 at
    // 50 points is skipped, not merged or replaced.
    expect(j.listed()).toEqual(['12@30', '45@10']);
  });

  // Points are tested first, then the minimum, then the digits. The 10 in the first three rows
  // meets the minimum, so the digit check is what stops them; the single space in the last row is
  // trimmed to nothing.
  it.each([
    ['jodi_bulk', { [JACKPOT_JODI_FIELD]: '4', [JACKPOT_POINTS_FIELD]: '10' }, 'plain: Enter valid 2 digit Jodi'],
    ['jodi_family', { [JACKPOT_JODI_FIELD]: '', [JACKPOT_POINTS_FIELD]: '10' }, 'plain: Enter valid 2 digit Jodi'],
    ['cycle_jodi', { [JACKPOT_JODI_FIELD]: '4', [JACKPOT_POINTS_FIELD]: '10' }, 'plain: Enter open ank and close ank'],
    ['jodi_bulk', { [JACKPOT_JODI_FIELD]: '45', [JACKPOT_POINTS_FIELD]: ' ' }, 'plain: Enter points'],
  ])('%s with %j says %j and lists nothing', async (gameKey, fields, message) => {
    const j = jackpot(gameKey, 'Game');
    j.flow.setFields(fields);
    await addJackpotBids(j.flow, gameKey);
    expect([j.log, j.listed()]).toEqual([[message], []]);
  });

  it('asks for points before a digit key lists anything', async () => {
    const j = jackpot('digit_based', 'Digit Based Jodi');
    await addJackpotDigitJodis(j.flow, '5');
    expect([j.log, j.listed()]).toEqual([['plain: Enter points first'], []]);
  });

  it('empties points below the minimum with its dialog, and lists nothing', async () => {
    const j = jackpot('jodi_bulk', 'Jodi Bulk', { minBid: 10 });
    j.flow.setFields({ [JACKPOT_JODI_FIELD]: '45', [JACKPOT_POINTS_FIELD]: '5' });
    await addJackpotBids(j.flow, 'jodi_bulk');
    // Comparing the whole log shows that the minimum dialog is the single thing the player meets,
    // with no second message about the entry.
    expect([j.log, j.listed(), j.flow.getView().fields[JACKPOT_POINTS_FIELD]]).toEqual([['min dialog 10'], [], '']);
  });
});

describe('SUBMIT', () => {
  it('sends the grid fields with points in grid order, a field of 0 left out, after one tick on SUBMIT', async () => {
    const j = jackpot('red_jodi', 'Red Jodi');
    // The keys are deliberately out of grid order. JavaScript lists whole-number keys such as "50"
    // ahead of "05", so sending 05 first shows that the order comes from the grid's keys and not
    // from this object.
    j.flow.setGrid({ '50': '20', '05': '10', '11': '0' });
    expect(j.flow.barSummary()).toMatchObject({ count: 2, total: 30 });
    await j.flow.requestBetConfirmation();
    await j.settle();
    expect(j.confirms[0]).toMatchObject({ totalBids: 2, totalAmount: 30 });
    expect((j.sent[0] as Array<{ number: string; price: string }>).map((b) => `${b.number}@${b.price}`)).toEqual(['05@10', '50@20']);
    // The wallet read comes last, after the success dialog, and is not awaited by the submit;
    // hence the `settle()` above.
    expect(j.log).toEqual(['tick', 'confirm', 'wait', 'submit slot', 'wait closed', 'success 2 bids 30 points', 'wallet read']);
    expect(j.flow.getView().grid['50']).toBe('');
  });

  it('says "Please add at least one bid" in the default colour when nothing is entered', async () => {
    const j = jackpot('jodi', 'Jodi');
    // A 0 in a grid field is not a bid, so the grid counts as empty and the flow stops before the
    // minimum and balance checks.
    j.flow.setGridField('07', '0');
    await j.flow.requestBetConfirmation();
    expect(j.log).toEqual(['tick', 'plain: Please add at least one bid']);
  });

  it('empties the grid fields below the minimum with one dialog and sends nothing', async () => {
    const j = jackpot('jodi', 'Jodi', { minBid: 10 });
    j.flow.setGrid({ '07': '5', '08': '3', '09': '40' });
    await j.flow.requestBetConfirmation();
    // Two low fields raise one dialog, and the valid 40 on 09 is not sent alone: the player has to
    // press SUBMIT again.
    expect(j.log).toEqual(['tick', 'min dialog 10']);
    expect([j.flow.getView().grid['07'], j.flow.getView().grid['08'], j.flow.getView().grid['09']]).toEqual(['', '', '40']);
  });

  // Paise are dropped before comparing: 250.75 covers 250 but not 251. A thousands comma is read
  // through, and text that is no number counts as 0.
  it.each([
    ['250.75', 250, null],
    ['250.75', 251, 'Insufficient Balance! Wallet: Rs 250'],
    ['1,234.00', 1234, null],
    ['1,234.00', 1235, 'Insufficient Balance! Wallet: Rs 1234'],
    ['not a number', 10, 'Insufficient Balance! Wallet: Rs 0'],
  ])('with the wallet %j, a total of %d is refused before the dialog with %j', async (wallet, total, refusal) => {
    const j = jackpot('jodi', 'Jodi', { wallet, held: wallet, minBid: 1 });
    // Lets the wallet read begun by `start()` finish before the total is tested.
    await j.settle();
    j.flow.setGridField('42', String(total));
    await j.flow.requestBetConfirmation();
    await j.settle();
    if (refusal === null) expect(j.log).toContain('confirm');
    else expect(j.log).toEqual(['tick', `error: ${refusal}`]);
  });

  it('keeps the list and the fields after a cancelled confirmation', async () => {
    const j = jackpot('jodi_bulk', 'Jodi Bulk', { confirm: false });
    j.flow.setFields({ [JACKPOT_JODI_FIELD]: '45', [JACKPOT_POINTS_FIELD]: '10' });
    await addJackpotBids(j.flow, 'jodi_bulk');
    // Adding emptied the points, so they are typed anew; otherwise the test could not tell kept
    // fields from cleared ones.
    j.flow.setField(JACKPOT_POINTS_FIELD, '20');
    await j.flow.requestBetConfirmation();
    expect([j.sent, j.listed(), j.flow.getView().fields[JACKPOT_POINTS_FIELD]]).toEqual([[], ['45@10'], '20']);
  });

  it('hands a refusal to the failure handler with the wait box open, then shows it in red and keeps the list', async () => {
    const j = jackpot('jodi_bulk', 'Jodi Bulk', { submit: false });
    j.flow.setFields({ [JACKPOT_JODI_FIELD]: '45', [JACKPOT_POINTS_FIELD]: '10' });
    await addJackpotBids(j.flow, 'jodi_bulk');
    await j.flow.requestBetConfirmation();
    // The box closes only after the handler has returned false, and the error text follows it.
    expect(j.log.slice(-4)).toEqual(['submit slot', 'failure handler, wait open', 'wait closed', 'error: Bet Failed. Server Error.']);
    expect(j.listed()).toEqual(['45@10']);
  });

  it('after an accepted list bet empties the list but keeps the entry fields', async () => {
    const j = jackpot('digit_based', 'Digit Based Jodi');
    j.flow.setField(JACKPOT_POINTS_FIELD, '10');
    await addJackpotDigitJodis(j.flow, '1');
    await j.flow.requestBetConfirmation();
    await j.settle();
    // Ten jodis at 10 points each make the 100.
    expect(j.log).toContain('success 10 bids 100 points');
    expect([j.listed(), j.flow.getView().fields[JACKPOT_POINTS_FIELD]]).toEqual([[], '10']);
  });
});
