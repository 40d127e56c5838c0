/*
 * Supplies the starting data behind the shared requests and the reader that hands it out. The
 * first read in a state calls the seed function with the state's seeding moment, and later reads
 * get the same object. A change made through the reader therefore stays visible until the state is
 * reset. Only the free-guessing date depends on the clock; the rest is fixed text.
 */
import type { Row } from '../ledger';
import { defineSlice } from '../slice';
import { ymd } from '../time';

/** What the shared requests answer from: rules, help videos, support contacts, app version, notices, free guessing. */
export interface SharedSlice {
  /** Rules keyed by screen name ("Add Money", "Withdraw Money"). */
  rules: Row[];
  /**
   * Loosely typed because the entries differ in form: `status` is seeded as '1', as the number 1,
   * as '0', and once not at all.
   */
  videos: unknown[];
  admin: Row;
  /**
   * Flags here are text, 'no' and '0', and both of those strings are truthy in JavaScript.
   */
  appVersion: Row;
  marquee: string;
  /** The running-notice list form: entries with `name` and `notice`. */
  notices: unknown[];
  /**
   * `ank`, `jodi` and `panna` are single strings joined by dashes, so '2-7' carries two values.
   */
  freeGuessing: Row;
}

/**
 * Builds new objects on each call, so edits made before a reset do not reach the next seeding.
 */
function seedShared(now: Date): SharedSlice {
  return {
    rules: [
      { id: 1, name: 'Add Money', text: 'Minimum deposit is ₹100. Money is added within 5 minutes of payment.' },
      { id: 2, name: 'Add Money', text: 'Use only the UPI apps shown on this screen.' },
      { id: 3, name: 'Withdraw Money', text: 'Minimum withdrawal is ₹500; requests are paid the same day.' },
      { id: 4, name: 'Withdraw Money', text: 'Money goes only to the saved bank account.' },
    ],
    videos: [
      { id: 1, title: 'How to add money', link: 'https://www.youtube.com/watch?v=k5addmoney01', status: '1' },
      { id: 2, title: 'How to withdraw', link: 'https://www.youtube.com/watch?v=k5withdraw01', status: 1 },
      { id: 3, title: 'Old video', link: 'https://www.youtube.com/watch?v=k5oldvideo01', status: '0' },
      { id: 4, title: 'How to play', link: 'https://www.youtube.com/watch?v=k5howtoplay1' },
    ],
    admin: { whatsapp: '+91 98765-00000', telegram: '@kestora555_help', phone: '919876500000', email: 'help@kestora555.example' },
    appVersion: {
      version: '1.0.8',
      show_popup: 'no',
      is_require: '0',
      share_link: 'https://kestora555.example/download/kestora555.apk',
      apk_massage: 'A new version of the app is ready.',
    },
    marquee: 'Welcome to <b>KESTORA 555</b><br/>Results are declared on time, every day.',
    notices: [
      { name: 'holiday', notice: 'Markets stay open on holidays.' },
      { name: 'marquee', notice: 'Welcome to <b>KESTORA 555</b><br/>Play responsibly.' },
      { name: 'payment', notice: 'Deposits are credited within 5 minutes.' },
    ],
    freeGuessing: {
      status: true,
      msg: 'Free guessing',
      date: ymd(now),
      markets: [
        { market_name: 'SUNRISE DAY', market_type: 'day', ank: '1-4-0-4', jodi: '14-10-40-44', panna: '128-149-460-347' },
        { market_name: 'MOON NIGHT', market_type: 'night', ank: '2-7', jodi: '27-72', panna: '129-160' },
      ],
    },
  };
}

/** The shared-requests slice of a stand-in. */
export const sharedOf = defineSlice<SharedSlice>('shared', seedShared);
