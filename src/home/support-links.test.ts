/*
 * Checks the way from a support mode and the admin's contact details to the tiles of the support
 * sheet and the links they open, then the text and link for sharing the app. The functions are
 * called directly with plain values, so no page is drawn and no link is opened. Null stands for a
 * tile that is not shown or a link that cannot be opened.
 */
import { describe, expect, it } from 'vitest';
import {
  appShareLink,
  appShareText,
  findAdminDetailValue,
  findSupportContact,
  supportModeHasChat,
  supportModeHasTelegram,
  supportModeHasWhatsApp,
  supportSheetTiles,
  telegramSupportLink,
  whatsAppShareLink,
  whatsAppSupportLink,
  WHATSAPP_CONTACT_KEYS,
} from './support-links';

const WA = 'https://wa.me/';
const TG = 'https://t.me/';

describe('support modes', () => {
  // Modes match by exact text, so 'WhatsApp' with capitals allows nothing. 'toString' is a name
  // that plain objects inherit; it must count as unknown like 'both'.
  it.each([
    ['chat', true, false, false],
    ['whatsapp', false, true, false],
    ['telegram', false, false, true],
    ['whatsapp_chat', true, true, false],
    ['whatsapp_telegram', false, true, true],
    ['chat_telegram', true, false, true],
    ['WhatsApp', false, false, false],
    ['both', false, false, false],
    ['toString', false, false, false],
    ['', false, false, false],
  ])('%j: chat %s, WhatsApp %s, Telegram %s', (mode, chat, whatsApp, telegram) => {
    expect([supportModeHasChat(mode), supportModeHasWhatsApp(mode), supportModeHasTelegram(mode)]).toEqual([chat, whatsApp, telegram]);
  });
});

describe('admin details', () => {
  // The first place that holds a non-null value answers, trimmed and as text. Null lets the search
  // go on under `data`, but a blank text ends it with ''. Of a list, only the first map is looked
  // at.
  it.each([
    ['at the top', { whatsapp: ' 91 98765 ' }, '91 98765'],
    ['under data', { data: { whatsapp: '1' } }, '1'],
    ['under admin_detail', { admin_detail: { whatsapp: '2' } }, '2'],
    ['under admin_deatil', { admin_deatil: { whatsapp: '3' } }, '3'],
    ['in the first map of a list', { data: [{ whatsapp: '4' }, { whatsapp: '5' }] }, '4'],
    ['not in the second map of a list', { data: [{ other: 1 }, { whatsapp: '5' }] }, ''],
    ['a number', { whatsapp: 9876543210 }, '9876543210'],
    ['null at the top, then under data', { whatsapp: null, data: { whatsapp: '6' } }, '6'],
    ['empty at the top stops there', { whatsapp: ' ', data: { whatsapp: '7' } }, ''],
    ['an empty list', { data: [] }, ''],
    ['nowhere', {}, ''],
  ])('finds the value %s', (_name, contacts, value) => expect(findAdminDetailValue(contacts, 'whatsapp')).toBe(value));

  // The search over several keys is more lenient than the one for a single key: the empty
  // `whatsapp` ends its own lookup, and `w` is then found under `admin_deatil`.
  it('lets a later key answer when an earlier one is empty', () => {
    expect(findSupportContact({ whatsapp: '', admin_deatil: { w: '98765' } }, WHATSAPP_CONTACT_KEYS)).toBe('98765');
    expect(findSupportContact({ p: '1' }, WHATSAPP_CONTACT_KEYS)).toBe('1');
    expect(findSupportContact({}, WHATSAPP_CONTACT_KEYS)).toBe('');
  });
});

describe('supportSheetTiles', () => {
  it('shows the live chat alone for "chat" without contacts', () => {
    expect(supportSheetTiles('chat', {})).toEqual({ liveChat: true, whatsAppContact: null, telegramContact: null });
  });

  it('shows only the tiles that the mode allows and that have a contact', () => {
    // Neither contact uses the full service name: `phone` serves as the WhatsApp contact and `tg`
    // as the Telegram one.
    const contacts = { phone: '+91 98765-43210', tg: '@k5help' };
    expect(supportSheetTiles('whatsapp', contacts)).toEqual({ liveChat: false, whatsAppContact: '+91 98765-43210', telegramContact: null });
    expect(supportSheetTiles('whatsapp_telegram', contacts)).toEqual({
      liveChat: false,
      whatsAppContact: '+91 98765-43210',
      telegramContact: '@k5help',
    });
    // Both reasons for a null tile in one call: the mode does not allow WhatsApp although a phone
    // is there, and Telegram is allowed but has no contact.
    expect(supportSheetTiles('chat_telegram', { phone: '1' })).toEqual({ liveChat: true, whatsAppContact: null, telegramContact: null });
  });
});

describe('support links', () => {
  it('opens WhatsApp with the digits alone and the encoded greeting', () => {
    expect(whatsAppSupportLink(WA, '+91 98765-43210')).toBe('https://wa.me/919876543210?text=HEY%20ADMIN');
  });

  it('opens WhatsApp’s base link with the greeting for a contact without digits', () =>
    expect(whatsAppSupportLink(WA, 'support')).toBe('https://wa.me/?text=HEY%20ADMIN'));

  it.each([
    ['@k5help ', 'https://t.me/k5help'],
    ['k5@help', 'https://t.me/k5help'],
    ['https://t.me/+invite', 'https://t.me/+invite'],
    ['HTTPS://t.me/k5', 'HTTPS://t.me/k5'],
    ['tg://resolve?domain=k5', 'https://t.me/tg://resolve?domain=k5'],
    ['@', 'https://t.me/'],
    [' @ ', 'https://t.me/'],
  ])('Telegram %j → %j', (contact, link) => expect(telegramSupportLink(TG, contact)).toBe(link));

  // Plain http is refused in either case, and so is an https address with nothing after the
  // scheme.
  it.each([['http://t.me/k5'], ['HTTP://evil.example'], ['https://']])('refuses the Telegram contact %j', (contact) =>
    expect(telegramSupportLink(TG, contact)).toBeNull(),
  );
});

describe('sharing the app', () => {
  it('writes the share text line by line, with no line feed after the last', () => {
    // Splitting at line feeds makes the blank lines visible as '' entries; a line feed after the
    // last line would add one more.
    expect(appShareText('https://k5.example/app').split('\n')).toEqual([
      '❤️ Kestora 555 APPLICATION ❤️',
      '',
      '🔗 LINK=> ',
      'https://k5.example/app',
      '📲 DOWNLOAD NOW ⬆️⬆️',
      '',
      '🚀 Fast Service',
      '⚡ Smooth Experience',
      '💯 User Friendly Platform',
      '',
      '❤️🌹 मंगलमय सफर 🌹❤️',
    ]);
  });

  it('opens WhatsApp with the text encoded as one component', () => {
    const link = appShareLink(WA, ' https://k5.example/a?b=1&c=2 ');
    expect(link?.startsWith('https://wa.me/?text=')).toBe(true);
    // Decoding must give back the share text built from the trimmed link. The link's own `&c=2`
    // has to be encoded, or it would end the `text` parameter and start another.
    expect(decodeURIComponent(link!.slice('https://wa.me/?text='.length))).toBe(appShareText('https://k5.example/a?b=1&c=2'));
    expect(link).not.toContain(' ');
    expect(link).not.toContain('&c=');
  });

  it('has nothing to open without a share link', () => expect(appShareLink(WA, '  ')).toBeNull());

  // A blank must not become '+', the form-encoding style, and a real plus becomes %2B, so the two
  // stay distinct.
  it('encodes blanks as %20', () => expect(whatsAppShareLink(WA, 'a b+c')).toBe('https://wa.me/?text=a%20b%2Bc'));
});
