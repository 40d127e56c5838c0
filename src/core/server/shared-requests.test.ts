import { describe, expect, it, vi } from 'vitest';
import { appData } from '../../../devserver/seed-data';
import { getPreferences } from '../../platform/preferences';
import {
  BANK_REFUSED_TEXT,
  cleanIfsc,
  fetchAdminDetails,
  fetchAppVersion,
  fetchBankDetails,
  fetchFreeGuessing,
  fetchMarqueeNotice,
  fetchPaymentHistory,
  fetchRules,
  fetchShareLink,
  fetchTransactionHistory,
  fetchYoutubeLinks,
  findRulesList,
  firstRuleText,
  isBlockedBankName,
  isBlockedIfsc,
  normaliseBankName,
  rulesNamed,
  saveBankDetails,
} from './shared-requests';
import { useStandin } from '../testing/standin';

describe('findRulesList', () => {
  const a = { name: 'Add Money', text: 'one' };
  const b = { name: 'Add Money', text: 'two' };
  // Keys are tried in the order of `RULE_LIST_KEYS`, not of the object: `rules` beats `result`
  // although `result` is written first. An empty array and an empty object differ: `data: []` is
  // an answer and ends the search, while `data: {}` yields no inner entries, so the loop goes on
  // to `AddWithdrawRule`.
  it.each([
    ['an array as it is', [a, 'x'], [a, 'x']],
    ['the list under data', { data: [a, b] }, [a, b]],
    ['the first array in key order', { result: [b], rules: [a] }, [a]],
    ['an empty array ending the search', { data: [], rules: [a] }, []],
    ['the inner array of an object under data', { data: { rules: [a, b] } }, [a, b]],
    ['an empty inner object passed over', { data: {}, AddWithdrawRule: [b] }, [b]],
    ['an inner object with only a text', { add_withdraw_rules: { text: 'inner' } }, [{ text: 'inner' }]],
    ['an object with only text', { text: 'Be fair' }, [{ text: 'Be fair' }]],
    ['an object with neither', { status: true, count: 0 }, []],
    ['a text', 'rules', []],
    ['null', null, []],
  ])('%s', (_n, value, list) => expect(findRulesList(value)).toEqual(list));
});

describe('firstRuleText', () => {
  // `value` comes before `message` in the key order, so 42 is taken and turned into text. In the
  // second case "", "null" and a blank are passed over before `rule` is reached; a real null
  // counts as the text "null" and is skipped too.
  it.each([
    [{ text: '  first ', msg: 'later' }, 'first'],
    [{ text: '', content: 'null', description: ' ', rule: 'the rule' }, 'the rule'],
    [{ message: 'm', value: 42 }, '42'],
    [{ text: null, msg: 'ok' }, 'ok'],
    [{ name: 'Add Money' }, ''],
  ])('%j → %s', (entry, text) => expect(firstRuleText(entry)).toBe(text));
});

describe('rulesNamed', () => {
  // Trimming is for the comparison alone: the entry comes back with its name still " Add Money ".
  // Case is not folded, and the bare text "Add Money" is dropped because it is no object.
  it('keeps only objects whose trimmed name matches exactly', () => {
    const list = [{ name: ' Add Money ' }, { name: 'add money' }, { name: 'Withdraw Money' }, 'Add Money', { text: 'x' }];
    expect(rulesNamed(list, 'Add Money')).toEqual([{ name: ' Add Money ' }]);
  });
});

describe('bank refusals', () => {
  // "Gramin" is refused in any letter case and also inside a longer word, as in BANKGRAMIN. It has
  // to stand unbroken: "Gram in" and the spelling "Grameen" pass.
  it.each([
    ['Gramin Bank', true],
    ['Baroda UP gramin bank', true],
    ['Kerala-Gramin', true],
    ['Gramin&Co', true],
    ['BANKGRAMIN', true],
    ['Grameen Bank', false],
    ['Gram in Bank', false],
    ['State Bank of India', false],
    ['', false],
    ['  &  ', false],
  ])('bank name %j refused: %s', (name, refused) => expect(isBlockedBankName(name)).toBe(refused));

  it.each([
    ['Punjab & Sind  Bank', 'PUNJAB AND SIND BANK'],
    ['  hdfc-bank_ltd. ', 'HDFC BANK LTD'],
    ['&', 'AND'],
  ])('normalises bank name %j to %j', (name, normalised) => expect(normaliseBankName(name)).toBe(normalised));

  // Spaces and hyphens go wherever they stand, so a code of nothing else becomes "".
  // `saveBankDetails` prepares its code differently and keeps inner spaces.
  it.each([
    ['sbin 0001234', 'SBIN0001234'],
    [' hdfc-000-1234 ', 'HDFC0001234'],
    ['---', ''],
  ])('cleans IFSC %j to %j', (code, clean) => expect(cleanIfsc(code)).toBe(clean));

  // Holds while the list of refused codes is empty; putting SBIN0001234 on it would fail this
  // test.
  it.each(['SBIN0001234', 'sbin0001234', '', '  '])('IFSC %j is not refused (the list is empty)', (code) =>
    expect(isBlockedIfsc(code)).toBe(false),
  );
});

describe('against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: '101', is_logged_in: true }));
  // Without an action it returns the whole log, which is how tests check that a call sent nothing
  // at all or stopped after one form.
  const requests = (action?: string) => ctx.standin.state.requests.filter((r) => action === undefined || r.action === action);
  // null removes the key and "" stores an empty text. The two are kept apart because
  // `fetchTransactionHistory` refuses the first without a request but sends the second.
  const setToken = async (token: string | null) => {
    const prefs = await getPreferences();
    if (token === null) await prefs.remove('user_token');
    else await prefs.setString('user_token', token);
  };

  describe('fetchRules', () => {
    const addMoney = () => appData(ctx.standin.state).rules.filter((r) => r.name === 'Add Money');

    it("returns the screen's own rules from the first form", async () => {
      expect(await fetchRules('Add Money')).toEqual(addMoney());
      const [req] = requests();
      expect([req.endpoint, req.order, req.fields.name]).toEqual([
        'user_play.php',
        ['tk', 'user_token', 'add_withdraw_rules', 'name'],
        'Add Money',
      ]);
      expect(requests()).toHaveLength(1);
    });

    // The two cases reach the second form by different ways: an empty array is `kind: 'list'` with
    // length 0, while status 500 is `kind: 'none'`. Neither is `stop`, so `fetchRules` goes on.
    it.each([
      ['an empty data array', 'first-empty'],
      ['status 500', 'first-500'],
    ])('falls through to the named rules of the full list on %s', async (_n, variant) => {
      ctx.standin.state.switches = { variant: { rules: variant } };
      expect(await fetchRules('Withdraw Money')).toEqual(appData(ctx.standin.state).rules.filter((r) => r.name === 'Withdraw Money'));
      const second = requests()[1];
      expect([second.endpoint, second.order]).toEqual(['full_page.php', ['fetch_all_rules', 'tk', 'user_token', 'jwt_token']]);
      expect([second.fields.fetch_all_rules, second.fields.jwt_token]).toEqual(['yes', '101']);
    });

    it('matches the name exactly in the full list', async () => {
      ctx.standin.state.switches = { variant: { rules: 'first-empty' } };
      expect(await fetchRules('add money')).toEqual([]);
    });

    // Text that is no JSON gives `kind: 'stop'`, unlike status 500, so the full list is not tried.
    it('ends with [] on a first reply that is not JSON', async () => {
      ctx.standin.state.switches = { variant: { rules: 'first-text' } };
      expect(await fetchRules('Add Money')).toEqual([]);
      expect(requests()).toHaveLength(1);
    });

    it('reads a nested list and a single rule object', async () => {
      ctx.standin.state.switches = { variant: { rules: 'first-nested' } };
      expect(await fetchRules('Add Money')).toEqual(addMoney());
      ctx.standin.state.switches = { variant: { rules: 'first-single' } };
      // A single object comes back as a list of one, because `findRulesList` wraps an object that
      // carries a rule text; the destructuring takes it out again.
      const [single] = await fetchRules('Add Money');
      expect(firstRuleText(single as Record<string, unknown>)).toContain('Minimum deposit');
    });

    it('gives [] when the second form is not JSON or the server is down', async () => {
      ctx.standin.state.switches = { variant: { rules: 'second-html' } };
      expect(await fetchRules('Add Money')).toEqual([]);
      // The 500 is aimed at `fetch_all_rules` while the first form answers empty, so the call has
      // to reach the second request to fail. `fetchRules` accepts `kind: 'list'` alone from it and
      // turns all else into [].
      ctx.standin.state.switches = { variant: { rules: 'first-empty' }, status: 500, only: ['fetch_all_rules'] };
      expect(await fetchRules('Add Money')).toEqual([]);
    });
  });

  describe('fetchYoutubeLinks', () => {
    it('drops entries with status "0" or 0 and non-objects, keeps the rest', async () => {
      const links = await fetchYoutubeLinks();
      expect(links.map((l) => l.id)).toEqual([1, 2, 4]);
      expect(requests()[0].order).toEqual(['fetch_youtube_links', 'tk', 'user_token']);
      ctx.standin.state.switches = { variant: { videos: 'bare-array' } };
      expect((await fetchYoutubeLinks()).map((l) => l.id)).toEqual([1, 2, 4]);
      ctx.standin.state.switches = { variant: { videos: 'non-object' } };
      expect((await fetchYoutubeLinks()).map((l) => l.id)).toEqual([1, 2, 4]);
    });

    // A null status is kept: an entry is hidden by a 0 and not by lacking a status.
    it('drops a numeric 0 status', async () => {
      appData(ctx.standin.state).videos = [
        { id: 9, status: 0 },
        { id: 10, status: null },
      ];
      expect((await fetchYoutubeLinks()).map((l) => l.id)).toEqual([10]);
    });

    it.each([
      ['HTML', { variant: { videos: 'html' } }],
      ['status 500', { status: 500 }],
    ])('gives [] on %s', async (_n, switches) => {
      ctx.standin.state.switches = switches;
      expect(await fetchYoutubeLinks()).toEqual([]);
    });
  });

  describe('fetchAdminDetails', () => {
    const admin = () => ({ status: true, data: appData(ctx.standin.state).admin });

    it('takes the first form, sent without the player id', async () => {
      expect(await fetchAdminDetails()).toEqual(admin());
      const [req] = requests();
      expect([req.endpoint, req.order]).toEqual(['login_reg.php', ['get_admin_detail', 'tk']]);
    });

    it.each([
      ['form2', ['login_reg.php', 'user_play.php']],
      ['form3', ['login_reg.php', 'user_play.php', 'full_page.php']],
    ])('moves on to the next form (%s)', async (variant, endpoints) => {
      ctx.standin.state.switches = { variant: { admin: variant } };
      expect(await fetchAdminDetails()).toEqual(admin());
      expect(requests().map((r) => r.endpoint)).toEqual(endpoints);
      // `slice(1)` skips the form's own flag, which this check leaves open; the fields after it
      // must be `tk` and `user_token` in that order.
      expect(requests().at(-1)?.order.slice(1)).toEqual(['tk', 'user_token']);
    });

    // Failure does not cut the search short here: status 500 costs three requests before {} is
    // returned, whereas a reply that is no JSON ends `fetchRules` at once.
    it.each([
      ['every form empty', { variant: { admin: 'none' } }],
      ['every form failing', { status: 500 }],
    ])('gives {} with %s', async (_n, switches) => {
      ctx.standin.state.switches = switches;
      expect(await fetchAdminDetails()).toEqual({});
      expect(requests()).toHaveLength(3);
    });
  });

  describe('fetchAppVersion / fetchShareLink', () => {
    it('returns the reply and its trimmed share link', async () => {
      expect(await fetchAppVersion()).toEqual(appData(ctx.standin.state).appVersion);
      expect(requests()[0].order).toEqual(['get_app_version', 'user_token', 'tk']);
      appData(ctx.standin.state).appVersion.share_link = '  https://k5.example/app  ';
      expect(await fetchShareLink()).toBe('https://k5.example/app');
    });

    it('passes the update variants through', async () => {
      ctx.standin.state.switches = { variant: { app_version: 'required' } };
      expect(await fetchAppVersion()).toMatchObject({ version: '1.0.10', is_require: '1' });
    });

    // `hasReply` parts a reply that merely lacks the link from one that could not be read: the
    // link is "" in all three cases, but `fetchAppVersion` still gives an object with keys in the
    // first.
    it.each([
      ['no link', { variant: { app_version: 'no-link' } }, true],
      ['HTML', { variant: { app_version: 'html' } }, false],
      ['status 500', { status: 500 }, false],
    ])('gives "" for the link with %s', async (_n, switches, hasReply) => {
      ctx.standin.state.switches = switches;
      expect(await fetchShareLink()).toBe('');
      expect(Object.keys(await fetchAppVersion()).length > 0).toBe(hasReply);
    });
  });

  describe('fetchMarqueeNotice', () => {
    it('sends a bare GET and folds the HTML into one line', async () => {
      expect(await fetchMarqueeNotice()).toBe('Welcome to KESTORA 555 Results are declared on time, every day.');
      const [req] = requests();
      expect([req.method, req.endpoint, req.order]).toEqual(['GET', 'marquee_notice.php', []]);
    });

    it.each([
      ['the entry named marquee', 'data-list', 'Welcome to KESTORA 555 Play responsibly.'],
      ['the second entry without one', 'data-no-marquee', 'Welcome to KESTORA 555 Play responsibly.'],
      ['nothing from a blank body', 'empty', ''],
      ['nothing from HTML', 'html', ''],
    ])('reads %s', async (_n, variant, text) => {
      ctx.standin.state.switches = { variant: { marquee: variant } };
      expect(await fetchMarqueeNotice()).toBe(text);
    });

    // Position decides when no entry is named marquee: the second entry is used, and the first
    // when it stands alone. A second entry that is no object gives ""; the "a" before it is not
    // used instead.
    it.each([
      ['one notice', [{ name: 'x', notice: 'only' }], 'only'],
      ['none', [], ''],
      ['a second entry that is not an object', [{ notice: 'a' }, 'b'], ''],
    ])('falls back over %s', async (_n, notices, text) => {
      appData(ctx.standin.state).notices = notices;
      ctx.standin.state.switches = { variant: { marquee: 'data-no-marquee' } };
      expect(await fetchMarqueeNotice()).toBe(text);
    });

    it('gives "" on status 500', async () => {
      ctx.standin.state.switches = { status: 500 };
      expect(await fetchMarqueeNotice()).toBe('');
    });
  });

  describe('fetchFreeGuessing', () => {
    it('sends nothing without a player id', async () => {
      await setToken(null);
      expect(await fetchFreeGuessing()).toEqual({ status: false, markets: [] });
      await setToken('');
      expect(await fetchFreeGuessing()).toEqual({ status: false, markets: [] });
      expect(requests()).toHaveLength(0);
    });

    it('returns the reply as it is', async () => {
      expect(await fetchFreeGuessing()).toEqual(appData(ctx.standin.state).freeGuessing);
      expect(requests()[0].order).toEqual(['fetch_free_guessing', 'user_token', 'tk']);
    });

    // `msg` appears after a failed request but not for a readable reply of the wrong shape. The
    // doubled "Exception: API unavailable" is the exact text expected, so rewording or unwrapping
    // the error breaks this case.
    it('gives the neutral value for other JSON and adds the error text after a failure', async () => {
      ctx.standin.state.switches = { variant: { free_guessing: 'bare-array' } };
      expect(await fetchFreeGuessing()).toEqual({ status: false, markets: [] });
      ctx.standin.state.switches = { status: 500 };
      expect(await fetchFreeGuessing()).toEqual({
        status: false,
        markets: [],
        msg: 'Exception: API unavailable: Exception: API unavailable: 500',
      });
    });
  });

  describe('fetchTransactionHistory', () => {
    // This refusal has no `data` field, unlike the other `status` false answers below, so a caller
    // cannot count on a list being there.
    it('answers "Login Required" without a request when no id is stored', async () => {
      await setToken(null);
      expect(await fetchTransactionHistory()).toEqual({ status: false, msg: 'Login Required' });
      expect(requests()).toHaveLength(0);
    });

    // An empty id counts as stored, so the call gets past the login check and its answer has the
    // shape of an unusable reply, with `data` as [] and `msg` as "No Data".
    it('still sends an empty stored id', async () => {
      await setToken('');
      expect(await fetchTransactionHistory()).toEqual({ status: false, data: [], msg: 'No Data' });
      expect(requests()[0].fields.user_token).toBe('');
    });

    it('returns the rows and total, asking for 50 from offset 0 by default', async () => {
      const rows = appData(ctx.standin.state).transactions['101'];
      expect(await fetchTransactionHistory()).toEqual({ status: true, data: rows, total: rows.length });
      const [req] = requests();
      expect(req.order).toEqual(['tk', 'user_token', 'fetch_transaction_history', 'limit', 'offset']);
      expect([req.fields.limit, req.fields.offset]).toEqual(['50', '0']);
      await fetchTransactionHistory(2);
      expect(requests()[1].fields.limit).toBe('2');
    });

    it('counts a missing total as 0', async () => {
      ctx.standin.state.switches = { variant: { transactions: 'no-total' } };
      expect(await fetchTransactionHistory()).toMatchObject({ status: true, total: 0 });
    });

    // Replies that arrive but hold no list share "No Data"; a failed status brings the error text
    // instead. `data` is [] in all four cases, so the rows can be read without testing `status`.
    it.each([
      ['no list', { variant: { transactions: 'no-list' } }, 'No Data'],
      ['HTML', { variant: { transactions: 'html' } }, 'No Data'],
      ['an empty body', { emptyBody: true }, 'No Data'],
      ['status 500', { status: 500 }, 'Exception: API unavailable: Exception: API unavailable: 500'],
    ])('answers status false on %s', async (_n, switches, msg) => {
      ctx.standin.state.switches = switches;
      expect(await fetchTransactionHistory()).toEqual({ status: false, data: [], msg });
    });
  });

  describe('fetchPaymentHistory', () => {
    it('sends the limit as text and reads {data} or a bare list', async () => {
      const rows = appData(ctx.standin.state).payments['101'];
      expect(await fetchPaymentHistory(100)).toEqual(rows);
      const [req] = requests();
      expect([req.order, req.fields.limit]).toEqual([['fetch_payment_history', 'tk', 'user_token', 'limit'], '100']);
      ctx.standin.state.switches = { variant: { payments: 'bare-array' } };
      expect(await fetchPaymentHistory(2)).toEqual(rows.slice(0, 2));
    });

    it.each([
      ['HTML', { variant: { payments: 'html' } }],
      ['status 500', { status: 500 }],
    ])('gives [] on %s', async (_n, switches) => {
      ctx.standin.state.switches = switches;
      expect(await fetchPaymentHistory(50)).toEqual([]);
    });
  });

  describe('fetchBankDetails / saveBankDetails', () => {
    // Player 102 starts without an account, and the server's refusal is handed on as it came. That
    // sets it apart from {}, which stands for no readable answer.
    it('reads the saved account and the server refusal for none', async () => {
      expect(await fetchBankDetails()).toMatchObject({ status: true, bank_name: 'State Bank of India', ifsc_code: 'SBIN0001234' });
      expect(requests()[0].order).toEqual(['fetch_user_bank_detail', 'user_token', 'tk']);
      await setToken('102');
      expect(await fetchBankDetails()).toEqual({ status: false, msg: 'Bank details not found' });
    });

    it.each([
      ['HTML', { variant: { bank: 'html' } }],
      ['status 500', { status: 500 }],
    ])('gives {} on %s', async (_n, switches) => {
      ctx.standin.state.switches = switches;
      expect(await fetchBankDetails()).toEqual({});
    });

    it('sends the fields trimmed in order, the IFSC upper-cased with inner spaces kept', async () => {
      await setToken('102');
      // Arguments come as account number, bank, holder and IFSC, while the fields go out as
      // holder, bank, account number and IFSC; mixing up the two orders would send the number as a
      // name. With the space kept inside "cnrb 0001234" the server refuses the code, and the same
      // code without it is accepted below.
      const reply = await saveBankDetails(' 998877665544 ', ' Canara Bank ', ' Sunita Devi ', ' cnrb 0001234 ');
      expect(reply).toEqual({ status: false, msg: 'Invalid IFSC code' });
      const [req] = requests();
      expect(req.order).toEqual(['update_user_bank_info', 'user_token', 'tk', 'bank_person_name', 'bank_name', 'account_number', 'ifsc']);
      expect([req.fields.bank_person_name, req.fields.bank_name, req.fields.account_number, req.fields.ifsc]).toEqual([
        'Sunita Devi',
        'Canara Bank',
        '998877665544',
        'CNRB 0001234',
      ]);
      expect(await saveBankDetails('998877665544', 'Canara Bank', 'Sunita Devi', 'cnrb0001234')).toEqual({
        status: true,
        msg: 'Bank details updated successfully',
      });
      expect(await fetchBankDetails()).toMatchObject({ status: true, bank_name: 'Canara Bank', ifsc: 'CNRB0001234' });
    });

    it('refuses a Gramin bank locally without a request', async () => {
      expect(await saveBankDetails('123456789', 'Kerala-Gramin & Co', 'Ravi', 'KLGB0001234')).toEqual({
        status: false,
        msg: BANK_REFUSED_TEXT,
      });
      expect(requests()).toHaveLength(0);
    });

    // A reply that parses but has the wrong shape gets its own message, while one that cannot be
    // read shares "Connection Error" with a failed status.
    it.each([
      ['other JSON', { variant: { bank_save: 'bare-array' } }, 'Invalid server response'],
      ['HTML', { variant: { bank_save: 'html' } }, 'Connection Error'],
      ['status 500', { status: 500 }, 'Connection Error'],
    ])('answers %s with its message', async (_n, switches, msg) => {
      ctx.standin.state.switches = switches;
      expect(await saveBankDetails('123456789', 'State Bank of India', 'Ravi', 'SBIN0001234')).toEqual({ status: false, msg });
    });

    it('never writes the player id or the account to the debug log', async () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      await fetchBankDetails();
      await saveBankDetails('12345678901', 'State Bank of India', 'Ravi Kumar', 'SBIN0001234');
      // The arguments of both spies are joined into one text and searched for bare digits, so an
      // unrelated log text containing "101" fails this test as well.
      const written = [...debug.mock.calls, ...log.mock.calls].flat().join(' ');
      expect(written).not.toContain('101');
      expect(written).not.toContain('12345678901');
    });
  });
});
