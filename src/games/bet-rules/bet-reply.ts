import { decodeJson, firstPresent, isMap, type JsonMap } from '../../core/api/json';
import { textOf } from '../../core/api/text-form';
import { isSuspendedResponse } from '../../core/session/suspension';
import { ACCEPTED, type BetOutcome, refusedBet, SERVER_ERROR_BET_ERROR, SUSPENDED_BET, timeOverBet } from './bet-outcome';

/** Main-market bets and slot (Starline, Jackpot) bets read plain-text replies differently. */
export type BetKind = 'main' | 'slot';

/** The parts of a bet reply that are read. */
export interface BetReply {
  readonly status: number;
  readonly body: string;
}

/**
 * Words that mean the bet went in, when a reply carries no `status` or `success` of its own.
 * "successfully" is here because words only count whole, and "placed successfully" must still count.
 */
export const SUCCESS_WORDS = ['yes', 'success', 'successful', 'successfully', 'inserted', 'submitted', 'done'] as const;

/** A success word anywhere after one of these ("not submitted", "no bet inserted", "un-successful") does not count. */
export const NEGATING_WORDS = ['un', 'not', 'no', 'failed'] as const;

/** Texts that mean the bet came too late. */
export const TIME_OVER_PHRASES = ['time is over', 'time over', 'market closed'] as const;

const TIME_OVER_CODE = 'TIME_OVER';
const MESSAGE_KEYS = ['msg', 'message', 'error'] as const;
const VERDICT_KEYS = ['status', 'success'] as const;
// Plain-text slot replies keep their old substring reading.
const SLOT_SUCCESS_TEXTS = ['yes', 'success'] as const;
const SLOT_SUSPENSION_TEXTS = ['user_suspended', 'suspended', 'deactive'] as const;

const isNegating = (word: string): boolean => (NEGATING_WORDS as readonly string[]).includes(word);

/** True when the text holds a success word as a whole word, before any negating word. */
export function hasSuccessWord(text: string): boolean {
  const words = text.toLowerCase().match(/[a-z]+/g) ?? [];
  const negatedFrom = words.findIndex(isNegating);
  const upTo = negatedFrom < 0 ? words.length : negatedFrom;
  return words.slice(0, upTo).some((w) => (SUCCESS_WORDS as readonly string[]).includes(w));
}

function hasNegatingWord(lowerText: string): boolean {
  return (lowerText.match(/[a-z]+/g) ?? []).some(isNegating);
}

/** Whether the text (lower case) holds one of the time-over phrases. */
export function hasTimeOverPhrase(lowerText: string): boolean {
  return TIME_OVER_PHRASES.some((p) => lowerText.includes(p));
}

// "yes" or "success" anywhere, unless glued to an "un" or after a negating word.
function hasSlotSuccessText(lower: string): boolean {
  return SLOT_SUCCESS_TEXTS.some((word) => {
    for (let at = lower.indexOf(word); at >= 0; at = lower.indexOf(word, at + 1)) {
      const before = lower.slice(0, at);
      if (!/un$/.test(before) && !hasNegatingWord(before)) return true;
    }
    return false;
  });
}

type Truth = 'true' | 'false' | 'other';

function truthOf(value: unknown): Truth {
  if (value === true || value === 1) return 'true';
  if (value === false || value === 0) return 'false';
  if (typeof value !== 'string') return 'other';
  const t = value.trim().toLowerCase();
  if (t === 'true' || t === '1' || t === 'success') return 'true';
  if (t === 'false' || t === '0') return 'false';
  return 'other';
}

// An explicit `status` or `success` decides: any false refuses, else any true accepts. Null when neither
// field holds a true or false value ("ok", "pending"): the words decide then, since refusing a bet the
// server took would invite the player to send it again.
function explicitVerdict(json: JsonMap): 'accepted' | 'refused' | null {
  const truths = VERDICT_KEYS.map((k) => json[k])
    .filter((v) => v !== null && v !== undefined)
    .map(truthOf);
  if (truths.includes('false')) return 'refused';
  return truths.includes('true') ? 'accepted' : null;
}

function lowerTrimmed(value: unknown): string {
  return value === null || value === undefined ? '' : textOf(value).trim().toLowerCase();
}

function readObjectReply(json: JsonMap): BetOutcome {
  // Checked before any success test: a suspended account is never "accepted".
  if (isSuspendedResponse(json)) return SUSPENDED_BET;
  const message = firstPresent(json, MESSAGE_KEYS);
  const messageText = lowerTrimmed(message);
  const verdict = explicitVerdict(json);
  if (verdict === 'accepted') return ACCEPTED;
  if (verdict === null && (lowerTrimmed(json.response) === 'yes' || hasSuccessWord(messageText))) return ACCEPTED;

  const code = json.code === null || json.code === undefined ? '' : textOf(json.code).trim().toUpperCase();
  if (code === TIME_OVER_CODE || hasTimeOverPhrase(messageText)) return timeOverBet();
  if (message !== undefined && textOf(message).trim() !== '') return refusedBet(textOf(message));
  return refusedBet();
}

function readMainPlainReply(body: string): BetOutcome {
  const plain = body.trim().toLowerCase();
  if (hasSuccessWord(plain)) return ACCEPTED;
  if (plain === 'no' || hasTimeOverPhrase(plain)) return timeOverBet();
  return refusedBet();
}

function readSlotPlainReply(body: string): BetOutcome {
  const lower = body.toLowerCase();
  const trimmed = body.trim();
  if (hasSlotSuccessText(lower)) return ACCEPTED;
  if (SLOT_SUSPENSION_TEXTS.some((w) => lower.includes(w))) return SUSPENDED_BET;
  if (trimmed.toLowerCase() === 'no' || hasTimeOverPhrase(lower)) return timeOverBet();
  return trimmed === '' ? refusedBet() : refusedBet(trimmed);
}

/**
 * What a bet reply says. A JSON object is read by its fields: suspension first, then an explicit
 * `status`/`success` that is true or false, and only without one the success words. Other JSON values
 * count on a success word alone. Plain text is read by words (main markets) or by the slot server's
 * substrings.
 */
export function readBetReply(reply: BetReply, kind: BetKind): BetOutcome {
  if (reply.status !== 200) return refusedBet(SERVER_ERROR_BET_ERROR);
  const decoded = decodeJson(reply.body);
  if (decoded.ok && isMap(decoded.value)) return readObjectReply(decoded.value);
  if (decoded.ok) return hasSuccessWord(reply.body) ? ACCEPTED : refusedBet();
  return kind === 'main' ? readMainPlainReply(reply.body) : readSlotPlainReply(reply.body);
}
