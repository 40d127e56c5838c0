import { describe, expect, it } from 'vitest';
import { settingsOf } from '../../../devserver/settings/state';
import {
  fetchPromoChoice,
  fetchSettings,
  fetchSupportMode,
  normaliseSettingName,
  promoChoiceFromSettings,
  supportModeFromSettings,
} from './settings';
import { useStandin } from '../../testing/standin';
import { seededPlayers } from '../../testing/standin';

// Setting names are compared in this form, so the table fixes which spellings count as one
// setting. A missing name becomes the text "null" and not "", which matches no known setting.
describe('normaliseSettingName', () => {
  it.each([
    ['chat_support', 'chatsupport'],
    ['Chat Support', 'chatsupport'],
    ['chat-support', 'chatsupport'],
    [' CHAT _-\t support ', 'chatsupport'],
    ['min_bid', 'minbid'],
    [undefined, 'null'],
    [null, 'null'],
    [12, '12'],
  ])('%j → %s', (name, normalised) => expect(normaliseSettingName(name)).toBe(normalised));
});

const chat = (value: unknown) => ({ name: 'chat_support', value });

describe('supportModeFromSettings', () => {
  // The loop returns at the first entry whose value it knows: in [sms, chat_telegram] the first is
  // passed over and the second decides, while [chat, telegram] stops at "chat". Cases expecting
  // "whatsapp" get it from `DEFAULT_SUPPORT_MODE`, not from a value in the list.
  it.each([
    ['Chat Support with spaced capitals', [{ name: 'Chat Support', value: '  Telegram ' }], 'telegram'],
    ['"both" as WhatsApp and chat', [chat('both')], 'whatsapp_chat'],
    ['an unknown value ignored', [chat('sms')], 'whatsapp'],
    ['a later entry deciding after an unknown one', [chat('sms'), chat('chat_telegram')], 'chat_telegram'],
    ['the first valid entry winning', [chat('chat'), chat('telegram')], 'chat'],
    ['a missing value', [{ name: 'chat_support' }], 'whatsapp'],
    ['non-object entries skipped', ['chat_support', 7, null, chat('whatsapp_telegram')], 'whatsapp_telegram'],
    ['setting_name not read here', [{ setting_name: 'chat_support', value: 'chat' }], 'whatsapp'],
    ['an empty list', [], 'whatsapp'],
  ])('%s', (_n, list, mode) => expect(supportModeFromSettings(list)).toBe(mode));
});

const astro = (value: string) => ({ name: 'matka_astrology_on_off', value });
const expert = (value: string) => ({ name: 'expert_guessing_on_off', value });

describe('promoChoiceFromSettings', () => {
  // Unlike the support mode, the whole list is read and the last switch of a name wins: [astro 1,
  // astro off] ends with `astrology` false. The switches are weighed after the loop, so with
  // astrology "0" the "matka" selection is not consulted. "astro or guess" passes both `includes`
  // checks, and the expert one runs second, so it stays.
  it.each([
    ['astrology on, no expert switch', [astro('1')], 'matka_astrology'],
    ['astrology on, expert on', [astro('1'), expert('true')], 'expert_guessing'],
    ['astrology on, expert off', [astro('yes'), expert('0')], 'matka_astrology'],
    ['astrology off whatever else', [astro('0'), expert('0'), { name: 'home_promo', value: 'matka' }], 'expert_guessing'],
    ['astrology unset, expert on', [expert('enabled'), { name: 'home_promo', value: 'matka' }], 'expert_guessing'],
    [
      'astrology unset, expert off, selection astrology',
      [expert('off'), { name: 'home_promo', value: 'Matka Astrology' }],
      'matka_astrology',
    ],
    ['no switches, home_promo Matka Astrology', [{ name: 'home_promo', value: 'Matka Astrology' }], 'matka_astrology'],
    ['no switches, home_promo expert guessing', [{ name: 'home_promo', value: 'expert guessing' }], 'expert_guessing'],
    ['a selection naming both', [{ name: 'Dashboard Promo Selection', value: 'astro or guess' }], 'expert_guessing'],
    [
      'a selection naming neither keeps the earlier one',
      [
        { name: 'home_promo', value: 'astro' },
        { name: 'dashboard-promo', value: 'none' },
      ],
      'matka_astrology',
    ],
    ['a later switch overriding', [astro('1'), astro('off')], 'expert_guessing'],
    ['setting_name with status "active"', [{ setting_name: 'Matka Astrology On Off', status: 'active' }], 'matka_astrology'],
    ['setting_value read', [{ setting_name: 'matka_astrology_on_off', setting_value: 'ON' }], 'matka_astrology'],
    ['non-object entries skipped', ['matka_astrology_on_off', astro('1')], 'matka_astrology'],
    ['an empty list', [], 'expert_guessing'],
  ])('%s', (_n, list, choice) => expect(promoChoiceFromSettings(list)).toBe(choice));
});

describe('against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  const settingsRequests = () => ctx.standin.state.requests.filter((r) => r.action === 'fetch_settings2');

  it('sends the fields in order and returns the list as sent', async () => {
    const list = await fetchSettings();
    expect(list).toEqual({ ok: true, entries: settingsOf(ctx.standin.state).settings });
    expect(settingsRequests()[0].order).toEqual(['fetch_settings2', 'tk', 'user_token']);
    expect(list.entries).toContainEqual({ name: 'min_bid', value: '10' });
  });

  // Three readers started together must cause three requests: nothing is cached or shared between
  // them, so a changed setting shows on the next read.
  it('fetches anew for every reader', async () => {
    await Promise.all([fetchSupportMode(), fetchPromoChoice(), fetchSettings()]);
    expect(settingsRequests()).toHaveLength(3);
  });

  it('reads the seeded support mode and promotion', async () => {
    expect(await fetchSupportMode()).toBe('whatsapp_chat');
    expect(await fetchPromoChoice()).toBe('expert_guessing');
  });

  // The choice flips once the expert switch no longer counts as on, which works because the seeded
  // list otherwise leads to astrology. Changing those seeds can break this test.
  it('follows overrides from the switches', async () => {
    ctx.standin.state.switches = { variant: { 'setting:chat_support': 'telegram', 'setting:expert_guessing_on_off': '(none)' } };
    expect(await fetchSupportMode()).toBe('telegram');
    expect(await fetchPromoChoice()).toBe('matka_astrology');
  });

  it('reads the alternative names', async () => {
    ctx.standin.state.switches = { variant: { settings: 'status-key', 'setting:expert_guessing_on_off': '0' } };
    expect(await fetchPromoChoice()).toBe('matka_astrology');
  });

  // Entries are passed on unexamined, so the text "maintenance" stays first in the list; the
  // readers skip it with `isMap` and still find the setting behind it.
  it('keeps a list with a non-object entry as it is', async () => {
    ctx.standin.state.switches = { variant: { settings: 'non-object' } };
    const { entries } = await fetchSettings();
    expect(entries[0]).toBe('maintenance');
    expect(await fetchSupportMode()).toBe('whatsapp_chat');
  });

  // `ok` false sets these apart from a server that really sent an empty list. The object reply
  // fails as well, because `fetchSettings` accepts a top-level array alone and does not look
  // inside for one.
  it.each([
    ['an object reply', { variant: { settings: 'data-key' } }],
    ['an HTML page', { variant: { settings: 'html' } }],
    ['status 500', { status: 500 }],
    ['an empty body', { emptyBody: true }],
    ['JSON wrapped in HTML', { htmlNoCharset: true }],
  ])('gives no entries, marked as failed, and the defaults on %s', async (_n, switches) => {
    ctx.standin.state.switches = switches;
    expect(await fetchSettings()).toEqual({ ok: false, entries: [] });
    expect(await fetchSupportMode()).toBe('whatsapp');
    expect(await fetchPromoChoice()).toBe('expert_guessing');
  });

  it('gives no entries for a player the server does not know', async () => {
    const { getPreferences } = await import('../../platform/preferences');
    await (await getPreferences()).setString('user_token', '999');
    expect((await fetchSettings()).entries).toEqual([]);
  });
});
