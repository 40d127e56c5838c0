import { givenText, isMap, type JsonMap } from '../core/api/json';
import { replyVerdict } from '../core/api/money-reply';
import { textOf, wholeNumberOf } from '../core/api/text-form';

/** The operator's withdrawal settings as the withdraw screen holds them. */
export interface WithdrawSettings {
  /** The on/off switch. */
  on: boolean;
  /** Whole rupees; 0 means no limit. */
  minimum: number;
  maximum: number;
  /** "HH:mm". */
  start: string;
  end: string;
  /** A start or end setting was received. */
  windowSet: boolean;
}

/** What the screen starts with: on, no limits, no window. */
export const DEFAULT_WITHDRAW_SETTINGS: WithdrawSettings = {
  on: true,
  minimum: 0,
  maximum: 0,
  start: '00:00',
  end: '00:00',
  windowSet: false,
};

/**
 * Reads the settings list (names matched exactly) over the settings held so
 * far: the switch is on unless "withdraw_on_off" is "1" or "1.0"; a limit the
 * list lacks or cannot give stays as it was; "10:00:00" is read as "10:00".
 */
export function applyWithdrawSettings(list: readonly unknown[], held: WithdrawSettings): WithdrawSettings {
  const next = { ...held, on: true };
  for (const entry of list) {
    if (!isMap(entry)) continue;
    const name = givenText(entry.name);
    const value = givenText(entry.value);
    if (name === 'Min Withdraw') {
      next.minimum = wholeNumberOf(value) ?? next.minimum;
    } else if (name === 'Max Withdraw') {
      const maximum = wholeNumberOf(value);
      if (maximum !== null && maximum > 0) next.maximum = maximum;
    } else if (name === 'money_withdraw_start' || name === 'money_withdraw_end') {
      if (value !== '') next[name === 'money_withdraw_start' ? 'start' : 'end'] = value.length > 5 ? value.slice(0, 5) : value;
      next.windowSet = true;
    } else if (name === 'withdraw_on_off') {
      next.on = !(value === '1' || value === '1.0');
    }
  }
  return next;
}

/** Whether withdrawals are open now, and why not (an internal text, never shown). */
export interface WithdrawWindowState {
  open: boolean;
  reason: string;
}

export const DISABLED_REASON = 'Withdrawals disabled by Admin.';

function clockOf(text: string): { h: number; m: number } | null {
  const parts = text.split(':');
  const h = parts.length < 2 ? null : wholeNumberOf(parts[0]);
  const m = parts.length < 2 ? null : wholeNumberOf(parts[1]);
  return h === null || m === null ? null : { h, m };
}

/**
 * The window today: open from the start to the end, both ends included (an end
 * of 18:00 is open at 18:00:00, closed at 18:00:01); start equal to end is always
 * open; a window past midnight is never open; no window, or 00:00 to 00:00, or
 * a time that cannot be read, is always open.
 */
export function withdrawWindowState(s: WithdrawSettings, now: Date): WithdrawWindowState {
  const closedReason = s.on ? '' : DISABLED_REASON;
  if (!s.windowSet || (s.start === '00:00' && s.end === '00:00')) return { open: true, reason: closedReason };
  const start = clockOf(s.start);
  const end = clockOf(s.end);
  if (!start || !end) return { open: true, reason: '' };
  const at = (c: { h: number; m: number }) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), c.h, c.m).getTime();
  const open = at(start) === at(end) || (now.getTime() >= at(start) && now.getTime() <= at(end));
  if (!s.on) return { open, reason: DISABLED_REASON };
  if (open) return { open, reason: '' };
  return { open, reason: `Withdraw time: ${hourMinute12(start)} - ${hourMinute12(end)}` };
}

const hourMinute12 = (c: { h: number; m: number }) => {
  const d = new Date(2000, 0, 1, c.h, c.m);
  const h = d.getHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${String(d.getMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
};

/** "09:30 AM" of "09:30"; a text that is not "HH:mm" unchanged. */
export function withdrawTimeLabel(text: string): string {
  const c = clockOf(text);
  if (!c) return text;
  const h12 = c.h % 12 === 0 ? 12 : c.h % 12;
  return `${String(h12).padStart(2, '0')}:${String(c.m).padStart(2, '0')} ${c.h < 12 ? 'AM' : 'PM'}`;
}

/** The two lines of the window ("open_time: 10:00 AM", "close_time: 06:00 PM"), or "not_available" for both. */
export function withdrawWindowLines(s: WithdrawSettings, t: (key: string) => string): [string, string] {
  const label = (text: string) => (s.windowSet ? withdrawTimeLabel(text) : t('not_available'));
  return [`${t('open_time')}: ${label(s.start)}`, `${t('close_time')}: ${label(s.end)}`];
}

/** A message by its translation key and arguments. */
export interface KeyedMessage {
  key: string;
  args?: Record<string, unknown>;
}

/**
 * The amount field's refusal: empty, not a whole number above 0 (or one too large to be held
 * exactly, whose checks would not be of the digits sent), below the minimum, above the maximum; null when valid.
 */
export function validateWithdrawAmount(text: string, s: Pick<WithdrawSettings, 'minimum' | 'maximum'>): KeyedMessage | null {
  const t = text.trim();
  if (t === '') return { key: 'enter_withdraw_amount' };
  if (!/^\d+$/.test(t) || Number(t) <= 0 || !Number.isSafeInteger(Number(t))) return { key: 'enter_valid_amount' };
  const n = Number(t);
  if (s.minimum > 0 && n < s.minimum) return { key: 'minimum_withdraw', args: { amount: s.minimum } };
  if (s.maximum > 0 && n > s.maximum) return { key: 'maximum_withdraw', args: { amount: s.maximum } };
  return null;
}

/** The saved account the withdrawal goes to. */
export interface SavedBank {
  holder: string;
  accountNumber: string;
  ifsc: string;
  bankName: string;
}

export const NO_SAVED_BANK: SavedBank = { holder: '', accountNumber: '', ifsc: '', bankName: '' };

const text = (v: unknown) => (v === null || v === undefined ? '' : textOf(v));

/** The saved account of a bank-details reply: used only when the reply is not empty and its status is not false. */
export function savedBankOf(reply: JsonMap): SavedBank | null {
  if (Object.keys(reply).length === 0 || reply.status === false) return null;
  return {
    holder: text(reply.account_holder_name ?? reply.bank_person_name ?? ''),
    accountNumber: text(reply.account_number ?? ''),
    ifsc: text(reply.ifsc_code ?? reply.ifsc ?? ''),
    bankName: text(reply.bank_name ?? ''),
  };
}

/** All four parts of the account are there. */
export function hasSavedBankDetails(b: SavedBank): boolean {
  return [b.holder, b.accountNumber, b.ifsc, b.bankName].every((v) => v.trim() !== '');
}

/**
 * Whether the server took the request: `status` or `success` is true, "true",
 * "1", 1 or "success", the app's success values, so an accepted request is never
 * reported as failed and sent again; either one that says no refuses.
 */
export function isWithdrawAccepted(reply: JsonMap): boolean {
  return replyVerdict(reply) === 'accepted';
}

/** The success dialog's message: the reply's `msg`, else the fixed text. */
export function withdrawSuccessText(reply: JsonMap): string {
  const msg = text(reply.msg).trim();
  return msg === '' ? 'Request Submitted Successfully' : msg;
}

/** The failure's message bar: the reply's `msg`, else the fixed text. */
export function withdrawFailureText(reply: JsonMap): string {
  const msg = text(reply.msg).trim();
  return msg === '' ? 'Failed to submit request' : msg;
}

/** An amount with two decimals, as the insufficient-balance dialog shows it (1500 → "1500.00"). */
export function twoDecimals(n: number): string {
  return n.toFixed(2);
}

/** The live banner's amounts: 500 to 30,000 in steps of 500. */
export const LIVE_AMOUNT_STEP = 500;
export const LIVE_AMOUNT_STEPS = 60;

/** First names of the generated live banner. */
export const LIVE_NAMES: readonly string[] = [
  'Rahul',
  'Amit',
  'Suresh',
  'Ramesh',
  'Vikas',
  'Sunil',
  'Anil',
  'Rajesh',
  'Deepak',
  'Manoj',
  'Sanjay',
  'Ajay',
  'Vijay',
  'Pankaj',
  'Rakesh',
  'Mukesh',
  'Dinesh',
  'Naresh',
  'Mahesh',
  'Ravi',
  'Sachin',
  'Rohit',
  'Arjun',
  'Karan',
  'Nitin',
  'Gaurav',
  'Ashok',
  'Pradeep',
  'Sandeep',
  'Vinod',
  'Raju',
  'Pappu',
  'Bablu',
  'Sonu',
  'Monu',
  'Golu',
  'Bittu',
  'Pintu',
  'Lucky',
  'Priya',
  'Pooja',
  'Neha',
  'Sunita',
  'Anita',
  'Kavita',
];

/** One live banner entry drawn with `pick(n)` (a whole number from 0 to n - 1). */
export function nextLiveWithdrawal(pick: (n: number) => number): { name: string; amount: number } {
  return { name: LIVE_NAMES[pick(LIVE_NAMES.length)], amount: LIVE_AMOUNT_STEP * (1 + pick(LIVE_AMOUNT_STEPS)) };
}
