import { firstPresent, type JsonMap } from '../core/api/json';
import { hasSuccessWord, readMoneyBody, replyVerdict } from '../core/api/money-reply';
import { textOf } from '../core/api/text-form';
import { isSuspendedResponse } from '../core/session/suspension';
import { ACCEPTED, type BetOutcome, refusedBet, SUSPENDED_BET, timeOverBet, UNKNOWN_BET } from './bet-outcome';

/** Main-market bets and slot (Starline, Jackpot) bets read plain-text replies differently. */
export type BetKind = 'main' | 'slot';

/** The parts of a bet reply that are read. */
export interface BetReply {
  readonly status: number;
  readonly body: string;
}

/** Texts of a failure that mean the bet came too late (the failure handler reads them in the shown error). */
export const TIME_OVER_PHRASES = ['time is over', 'time over', 'market closed'] as const;

// The reply itself says the time is over only by its code or by these words; other phrases stay the
// server's message, which the failure handler reads.
const TIME_IS_OVER = 'time is over';
const TIME_OVER_CODE = 'TIME_OVER';
const MESSAGE_KEYS = ['msg', 'message', 'error'] as const;
const SLOT_SUSPENSION_TEXTS = ['user_suspended', 'suspended', 'deactive'] as const;

/** Whether the text (lower case) holds one of the time-over phrases. */
export function hasTimeOverPhrase(lowerText: string): boolean {
  return TIME_OVER_PHRASES.some((p) => lowerText.includes(p));
}

function lowerTrimmed(value: unknown): string {
  return value === null || value === undefined ? '' : textOf(value).trim().toLowerCase();
}

function readObjectReply(json: JsonMap): BetOutcome {
  // Checked before any success test: a suspended account is never "accepted".
  if (isSuspendedResponse(json)) return SUSPENDED_BET;
  const message = firstPresent(json, MESSAGE_KEYS);
  const messageText = lowerTrimmed(message);
  const verdict = replyVerdict(json);
  if (verdict === 'accepted') return ACCEPTED;
  // Without a true or false of its own ("ok", "pending") the words decide.
  if (verdict === null && (lowerTrimmed(json.response) === 'yes' || hasSuccessWord(messageText))) return ACCEPTED;

  const code = json.code === null || json.code === undefined ? '' : textOf(json.code).trim().toUpperCase();
  if (code === TIME_OVER_CODE || messageText.includes(TIME_IS_OVER)) return timeOverBet();
  if (message !== undefined && textOf(message).trim() !== '') return refusedBet(textOf(message));
  return refusedBet();
}

function readMainPlainReply(text: string): BetOutcome {
  const plain = text.trim().toLowerCase();
  if (hasSuccessWord(plain)) return ACCEPTED;
  if (plain === 'no' || plain.includes(TIME_IS_OVER)) return timeOverBet();
  return refusedBet();
}

function readSlotPlainReply(text: string): BetOutcome {
  const lower = text.toLowerCase();
  const trimmed = text.trim();
  if (hasSuccessWord(lower)) return ACCEPTED;
  if (SLOT_SUSPENSION_TEXTS.some((w) => lower.includes(w))) return SUSPENDED_BET;
  if (trimmed.toLowerCase() === 'no' || lower.includes(TIME_IS_OVER)) return timeOverBet();
  return trimmed === '' ? refusedBet() : refusedBet(trimmed);
}

/**
 * What a bet reply says. The JSON object is taken out of any warnings or markup around it and read by its
 * fields: suspension first, then `status` and `success` (either one false refuses), and only without a
 * verdict the success words of its message. Other JSON values count on a success word alone; plain text
 * is read by its words, the slot server's texts kept as its refusal. A reply that says nothing readable
 * (a status in 2xx other than 200, a page of markup without a success word, broken JSON) is `unknown`:
 * the list may have been written before the script failed.
 */
export function readBetReply(reply: BetReply, kind: BetKind): BetOutcome {
  if (reply.status !== 200) return UNKNOWN_BET;
  const body = readMoneyBody(reply.body);
  switch (body.kind) {
    case 'object':
      return readObjectReply(body.json);
    case 'value':
      return hasSuccessWord(reply.body) ? ACCEPTED : refusedBet();
    case 'text':
      return kind === 'main' ? readMainPlainReply(body.text) : readSlotPlainReply(body.text);
    case 'page':
      return hasSuccessWord(body.text) ? ACCEPTED : UNKNOWN_BET;
    case 'unreadable':
      return UNKNOWN_BET;
  }
}
