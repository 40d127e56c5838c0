import { describe, expect, it, vi } from 'vitest';
import { getPreferences } from '../../platform/preferences';
import {
  BANK_REFUSED_TEXT,
  cleanIfsc,
  fetchBankDetails,
  isBlockedBankName,
  isBlockedIfsc,
  normaliseBankName,
  saveBankDetails,
} from './bank';
import { useStandin } from '../../testing/standin';
import { seededPlayers } from '../../testing/standin';

describe('bank refusals', () => {
  // The rule looks for "GRAMIN" anywhere in the normalised name, so it matches inside "BANKGRAMIN"
  // but not across the space in "Gram in". "  &  " normalises to "AND", which is neither empty nor
  // refused.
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

  // "&" gets its own spaces before runs are collapsed, so "Punjab & Sind  Bank" ends with single
  // spaces throughout.
  it.each([
    ['Punjab & Sind  Bank', 'PUNJAB AND SIND BANK'],
    ['  hdfc-bank_ltd. ', 'HDFC BANK LTD'],
    ['&', 'AND'],
  ])('normalises bank name %j to %j', (name, normalised) => expect(normaliseBankName(name)).toBe(normalised));

  it.each([
    ['sbin 0001234', 'SBIN0001234'],
    [' hdfc-000-1234 ', 'HDFC0001234'],
    ['---', ''],
  ])('cleans IFSC %j to %j', (code, clean) => expect(cleanIfsc(code)).toBe(clean));

  it.each(['SBIN0001234', 'sbin0001234', '', '  '])('IFSC %j is not refused (the list is empty)', (code) =>
    expect(isBlockedIfsc(code)).toBe(false),
  );
});

describe('against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  const requests = (action?: string) => ctx.standin.state.requests.filter((r) => action === undefined || r.action === action);
  // The stored id decides whose account the next request is about, so a test can change player
  // midway.
  const setToken = async (token: string | null) => {
    const prefs = await getPreferences();
    if (token === null) await prefs.remove('user_token');
    else await prefs.setString('user_token', token);
  };

  describe('fetchBankDetails / saveBankDetails', () => {
    // A server refusal is an object like any other and comes back unchanged; only a failed or
    // unreadable reply becomes {}.
    it('reads the saved account and the server refusal for none', async () => {
      expect(await fetchBankDetails()).toMatchObject({ status: true, bank_name: 'State Bank of India', ifsc_code: 'SBIN0001234' });
      expect(requests()[0].order).toEqual(['fetch_user_bank_detail', 'user_token', 'tk']);
      await setToken(seededPlayers.otp.id);
      expect(await fetchBankDetails()).toEqual({ status: false, msg: 'Bank details not found' });
    });

    it.each([
      ['HTML', { variant: { bank: 'html' } }],
      ['status 500', { status: 500 }],
    ])('gives {} on %s', async (_n, switches) => {
      ctx.standin.state.switches = switches;
      expect(await fetchBankDetails()).toEqual({});
    });

    // Cleaning serves only the refusal check. The value sent is just trimmed and upper-cased, so "
    // cnrb 0001234 " leaves as "CNRB 0001234" and it is the server that rejects the space.
    it('sends the fields trimmed in order, the IFSC upper-cased with inner spaces kept', async () => {
      await setToken(seededPlayers.otp.id);
      const reply = await saveBankDetails(' 998877665544 ', ' Canara Bank ', ' Sunita Devi ', ' cnrb 0001234 ');
      expect(reply).toEqual({ status: false, msg: 'Invalid IFSC code' });
      const [req] = requests();
      expect(req.order).toEqual(['update_user_bank_info', 'user_token', 'tk', 'bank_person_name', 'bank_name', 'account_number', 'ifsc']);
      // The holder is the third argument but the first of these fields; distinct values here would
      // expose a swap.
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

    // "Kerala-Gramin & Co" normalises to "KERALA GRAMIN AND CO", which the rule catches before the
    // request is made.
    it('refuses a Gramin bank locally without a request', async () => {
      expect(await saveBankDetails('123456789', 'Kerala-Gramin & Co', 'Ravi', 'KLGB0001234')).toEqual({
        status: false,
        msg: BANK_REFUSED_TEXT,
      });
      expect(requests()).toHaveLength(0);
    });

    // An array is valid JSON but not an object, hence its own message; a page that can't be parsed
    // reads the same as a failed request.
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
      // Joins the arguments of both spies' calls into one string, so a leaked value is found
      // whichever text argument holds it.
      const written = [...debug.mock.calls, ...log.mock.calls].flat().join(' ');
      expect(written).not.toContain(seededPlayers.password.id);
      expect(written).not.toContain('12345678901');
    });
  });
});
