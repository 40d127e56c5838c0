/*
 * Pins down how the body and status of a bet reply become a `BetOutcome`, and what that outcome
 * leaves in the error holders. JSON objects are held to the same rules for main-market and slot
 * bets, while plain text is read differently for each. The tables also fix which sign wins when a
 * reply contradicts itself: suspension comes first, then an explicit true or false, then the
 * wording. A reply with nothing readable must come out as `unknown`, not as a refusal, because the
 * bet may have been written.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_BET_ERROR, SUSPENDED_BET_ERROR } from '../core/state/bet-error';
import { type BetOutcome, betErrorState } from './bet-outcome';
import { type BetKind, readBetReply } from './bet-reply';

const ok: BetOutcome = { kind: 'accepted' };
/**
 * Without an argument it expects the default text, which is how the tables show that a reply's own
 * words are not passed on.
 */
const refused = (message: string = DEFAULT_BET_ERROR): BetOutcome => ({ kind: 'refused', message });
const timeOver: BetOutcome = { kind: 'timeOver', message: 'Time is over' };
const suspended: BetOutcome = { kind: 'suspended', message: SUSPENDED_BET_ERROR };
/**
 * `answered` is true because a reply did arrive; that lets unchanged records count as proof that
 * the bet was not placed.
 */
const unknown: BetOutcome = { kind: 'unknown', answered: true };

const read = (body: string, kind: BetKind, status = 200) => readBetReply({ status, body }, kind);
const json = (value: unknown) => JSON.stringify(value);

// JSON objects read the same for main-market and slot bets.
describe.each<BetKind>(['main', 'slot'])('a JSON object reply to a %s bet', (kind) => {
  // A false in either `status` or `success` beats a true in the other. The refusal keeps the
  // server's text untrimmed, taken from the first of the message fields that is not null: a null
  // `msg` gives way to `error`, but a blank one does not and leads to the default text. `response`
  // is not used as a refusal text.
  describe('an explicit false refuses whatever the message says', () => {
    it.each([
      [{ success: false }, refused()],
      [{ status: false }, refused()],
      [{ status: false, msg: 'Bet submitted' }, refused('Bet submitted')],
      [{ status: 'false', msg: 'Bet placed successfully' }, refused('Bet placed successfully')],
      [{ status: '0', message: 'done' }, refused('done')],
      [{ status: 0, msg: 'yes' }, refused('yes')],
      [{ success: false, msg: 'Success' }, refused('Success')],
      [{ success: 'false', response: 'yes' }, refused()],
      [{ status: true, success: false, msg: 'Bet submitted' }, refused('Bet submitted')],
      [{ status: false, msg: '  Insufficient Wallet Balance ' }, refused('  Insufficient Wallet Balance ')],
      [{ status: false, msg: '   ', error: 'ignored' }, refused()],
      [{ status: false, msg: null, error: 'Bid limit reached' }, refused('Bid limit reached')],
    ])('%j', (reply, outcome) => {
      expect(read(json(reply), kind)).toEqual(outcome);
    });
  });

  // Text forms count as true whatever their case or outer spaces, as do 1, "1" and "success". An
  // undecided `status` such as "pending" does not block a true `success`, and a true `status`
  // outweighs even the `TIME_OVER` code.
  describe('an explicit true accepts whatever the message says', () => {
    it.each([
      { status: true, msg: 'Bet placed' },
      { status: true },
      { status: 'true', msg: 'Bet unsuccessful' },
      { status: ' TRUE ' },
      { status: '1' },
      { status: 1 },
      { status: 'success', msg: 'Bet placed' },
      { success: true, msg: 'failed' },
      { success: '1' },
      { success: 'Success' },
      { status: 'pending', success: true },
      { status: true, code: 'TIME_OVER' },
    ])('%j', (reply) => {
      expect(read(json(reply), kind)).toEqual(ok);
    });
  });

  // Values such as "ok", "pending", 2 or an empty object decide nothing. "yes" accepts as a
  // `response` but not as a `status`, so `{ status: 'yes' }` has no accepting words and is
  // refused.
  describe('a status that is neither true nor false leaves it to the words', () => {
    it.each([
      [{ status: 'ok', msg: 'Bet submitted' }, ok],
      [{ status: 'pending', response: 'yes' }, ok],
      [{ success: 2, message: 'Bid inserted' }, ok],
      [{ status: 'ok', msg: 'Bet not submitted' }, refused('Bet not submitted')],
      [{ status: 'yes' }, refused()],
      [{ status: {} }, refused()],
      [{ status: 'pending', success: 'false', msg: 'Bet submitted' }, refused('Bet submitted')],
    ])('%j', (reply, outcome) => {
      expect(read(json(reply), kind)).toEqual(outcome);
    });
  });

  // Accepting words must stand whole: "Undone" and "success_rate" do not count, and "placed" is
  // not one of them, so "Bet placed" is refused where "Bet placed successfully" passes. A "no"
  // spoils the text when it denies the accepting word, as in "No bet inserted", but not in "No
  // issue, bid submitted successfully". With both `msg` and `message` present, `msg` alone is
  // read. A null `status` counts as absent.
  describe('without status or success the words decide', () => {
    it.each([
      [{ msg: 'Bet submitted' }, ok],
      [{ message: 'Bid inserted.' }, ok],
      [{ msg: 'Bet placed successfully' }, ok],
      [{ msg: 'DONE' }, ok],
      [{ error: 'yes' }, ok],
      [{ response: 'yes' }, ok],
      [{ response: ' YES ' }, ok],
      [{ status: null, msg: 'Submitted' }, ok],
      [{ msg: 'Bet unsuccessful' }, refused('Bet unsuccessful')],
      [{ msg: 'Bet un-successful' }, refused('Bet un-successful')],
      [{ msg: 'Bet not submitted' }, refused('Bet not submitted')],
      [{ msg: 'No bet inserted, no success' }, refused('No bet inserted, no success')],
      [{ msg: 'Request failed: submitted twice' }, refused('Request failed: submitted twice')],
      [{ msg: 'Bet submitted, no errors' }, ok],
      [{ msg: 'No issue, bid submitted successfully' }, ok],
      [{ msg: 'No. of bids: 2, all submitted' }, ok],
      [{ msg: 'success_rate: 0' }, refused('success_rate: 0')],
      [{ msg: 'Bid could not be submitted' }, refused('Bid could not be submitted')],
      [{ msg: 'Failed successfully' }, refused('Failed successfully')],
      [{ msg: 'Bet placed' }, refused('Bet placed')],
      [{ msg: 'Insufficient balance' }, refused('Insufficient balance')],
      [{ msg: 'Undone' }, refused('Undone')],
      [{ response: 'no' }, refused()],
      [{ msg: 'Bet placed', message: 'Bet submitted' }, refused('Bet placed')],
      [{}, refused()],
    ])('%j', (reply, outcome) => {
      expect(read(json(reply), kind)).toEqual(outcome);
    });
  });

  // The code matches in any case and with outer spaces, and the outcome carries the fixed text, so
  // "Sorry" is dropped. In a message the phrase "time is over" is needed; "Bet time over" stays an
  // ordinary refusal.
  describe('time over', () => {
    it.each([
      { code: 'TIME_OVER' },
      { code: 'time_over', msg: 'Sorry' },
      { status: false, code: ' Time_Over ' },
      { status: false, msg: 'Time is over for this market' },
    ])('%j', (reply) => {
      expect(read(json(reply), kind)).toEqual(timeOver);
    });

    // The failure handler still opens the time-over dialog for these texts.
    it.each([
      [{ status: false, message: 'Bet time over' }, 'Bet time over'],
      [{ msg: 'MARKET CLOSED' }, 'MARKET CLOSED'],
      [{ success: false, error: 'market closed now' }, 'market closed now'],
    ])('%j keeps the server’s text', (reply, message) => {
      expect(read(json(reply), kind)).toEqual(refused(message));
    });
  });

  // The text around the object holds accepting words on purpose: "success" in the warning and
  // "done" in the notice. Reading the whole body for words would turn these refusals into accepted
  // bets.
  describe('the object is read out of warnings, markup or a list around it', () => {
    const warnings = (text: string) => `<br />\n<b>Warning</b>: Undefined index: success in bet.php<br />\n${text}\n<!-- end -->`;
    it.each([
      [warnings(json({ success: false })), refused()],
      [warnings(json({ status: false, msg: 'Bid not accepted, success rate low' })), refused('Bid not accepted, success rate low')],
      [warnings(json({ status: false, msg: 'Insufficient Wallet Balance' })), refused('Insufficient Wallet Balance')],
      [warnings(json({ status: true, msg: 'Bet placed successfully' })), ok],
      [json([{ status: false }]), refused()],
      [`Notice: done\n${json({ status: 'false' })}`, refused()],
    ])('%s', (body, outcome) => {
      expect(read(body, kind)).toEqual(outcome);
    });
  });

  // A cut-off object is not trusted even though its visible start says true. With status 201 or
  // 202 the body does not matter: both a clear acceptance and a clear refusal become `unknown`.
  describe('a reply that says nothing readable is unknown', () => {
    it.each([
      ['', 200],
      ['{"status":true,"msg":"Bet placed successf', 200],
      ['<br /><b>Fatal error</b>: Uncaught PDOException in bet.php', 200],
      ['<html><body>Service temporarily unavailable</body></html>', 200],
      [json({ status: true, msg: 'Bet submitted' }), 201],
      [json({ status: false }), 202],
    ])('%j with status %d', (body, status) => {
      expect(read(body, kind, status)).toEqual(unknown);
    });
  });

  // A suspended account may still get a reply that says the bet was submitted. The sign can be the
  // message, the code, or a false `userstatus` or `account_status`, and the outcome carries the
  // fixed suspension text instead of the server's.
  describe('suspension comes before every success test', () => {
    it.each([
      { status: true, msg: 'Your account is suspended' },
      { status: true, msg: 'Bet submitted', code: 'USER_SUSPENDED' },
      { success: true, userstatus: false },
      { msg: 'Bet submitted', account_status: false },
      { status: false, error: 'User deactivated' },
      { status: false, msg: 'ID inactive' },
      { status: false, msg: 'Account blocked' },
    ])('%j', (reply) => {
      expect(read(json(reply), kind)).toEqual(suspended);
    });
  });
});

// A bare JSON string or a list of one is read by its words, and its refusal carries the default
// text. The quotes matter: the JSON string "no" is a refusal, while an unquoted no means time
// over. A bare true or 1 does not accept, unlike the same value in `status`.
describe('other JSON values', () => {
  it.each<[string, BetKind, BetOutcome]>([
    [json('Bet submitted'), 'main', ok],
    [json('yes'), 'slot', ok],
    [json('no'), 'main', refused()],
    [json('no'), 'slot', refused()],
    [json('Bet unsuccessful'), 'slot', refused()],
    [json(['done']), 'main', ok],
    [json([]), 'main', refused()],
    ['true', 'main', refused()],
    ['1', 'slot', refused()],
    [json('time is over'), 'main', refused()],
  ])('%s to a %s bet', (body, kind, outcome) => {
    expect(read(body, kind)).toEqual(outcome);
  });
});

// A lone "no" means the bet came too late, whatever its case or outer spaces; "nope" does not.
// Refusals drop the server's words, and "User suspended" is an ordinary refusal here, though it
// suspends in a slot reply. Markup does not hide an accepting word, but markup without one is
// `unknown`.
describe('a plain-text reply to a main-market bet', () => {
  it.each<[string, BetOutcome]>([
    ['yes', ok],
    [' Bet Inserted ', ok],
    ['Bet placed successfully', ok],
    ['<p>done</p>', ok],
    ['no', timeOver],
    ['  NO \n', timeOver],
    ['Sorry, time is over', timeOver],
    ['time over', refused()],
    ['Market closed', refused()],
    ['Bet unsuccessful', refused()],
    ['not inserted', refused()],
    ['No issue, bid submitted successfully', ok],
    ['OK', refused()],
    ['nope', refused()],
    ['User suspended', refused()],
    ['<html>Fatal error</html>', unknown],
  ])('%j', (body, outcome) => {
    expect(read(body, 'main')).toEqual(outcome);
  });
});

// Unlike the main-market reading, refusals keep the server's text, trimmed, and suspension words
// are recognised. Only a denial of the accepting word refuses: "No, yes" fails, while "No bet,
// yes" and "yes, no errors" pass. "eyes" shows that "yes" must be a whole word.
describe('a plain-text reply to a slot bet', () => {
  it.each<[string, BetOutcome]>([
    ['yes', ok],
    ['YES', ok],
    ['Bet placed successfully', ok],
    ['success', ok],
    ['status=success', ok],
    ['Bet unsuccessful', refused('Bet unsuccessful')],
    ['Not successful', refused('Not successful')],
    ['failed success', refused('failed success')],
    ['No bet, yes', ok],
    ['No, yes', refused('No, yes')],
    ['yes, no errors', ok],
    ['eyes', refused('eyes')],
    ['no', timeOver],
    [' no ', timeOver],
    ['Time is over', timeOver],
    ['market closed', refused('market closed')],
    ['user_suspended', suspended],
    ['Account Suspended', suspended],
    ['deactive user', suspended],
    ['  Bid Limit Reached \n', refused('Bid Limit Reached')],
    ['OK', refused('OK')],
    ['<p>Bid Limit Reached</p>', unknown],
  ])('%j', (body, outcome) => {
    expect(read(body, 'slot')).toEqual(outcome);
  });
});

// `betTimeOver` follows the kind and not the text, so "Market is closed today" sets it as well.
// Suspended and unconfirmed outcomes pass on their message and leave it false.
describe('betErrorState', () => {
  it.each<[BetOutcome, string, boolean]>([
    [ok, DEFAULT_BET_ERROR, false],
    [refused('Insufficient balance'), 'Insufficient balance', false],
    [timeOver, 'Time is over', true],
    [{ kind: 'timeOver', message: 'Market is closed today' }, 'Market is closed today', true],
    [suspended, SUSPENDED_BET_ERROR, false],
    [{ kind: 'unconfirmed', message: 'We could not confirm your bet.' }, 'We could not confirm your bet.', false],
  ])('%j', (outcome, lastBetError, betTimeOver) => {
    expect(betErrorState(outcome)).toEqual({ lastBetError, betTimeOver });
  });
});
