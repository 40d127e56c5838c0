import { PLAYER, TK, defineRequest, flag, readMoneyBody, type JsonMap } from '../core/api';
import { markBalanceStale } from '../core/server/balance';
import { BANK_REFUSED_TEXT, IFSC_REFUSED_TEXT, isBlockedBankName, isBlockedIfsc } from '../core/server/bank';
import type { RecordsSay } from '../core/server/records';
import { checkWalletRecords, takeWalletSnapshot } from './wallet-records';
import { isWithdrawAccepted, withdrawFailureText, withdrawSuccessText, type SavedBank } from './withdraw-rules';

/** What the server made of a withdrawal: taken or refused, with the text the player is shown. */
export type WithdrawReply =
  { readonly kind: 'accepted'; readonly message: string } | { readonly kind: 'refused'; readonly message: string };

/** What became of a withdrawal: the server's reply, or, the reply lost after sending, what the passbook says. */
export type WithdrawOutcome = WithdrawReply | { readonly kind: 'checked'; readonly said: RecordsSay };

type WithdrawAnswer = WithdrawReply | { readonly kind: 'lost'; readonly answered: boolean };

const CONNECTION_ERROR: WithdrawReply = { kind: 'refused', message: 'Connection Error' };

/** A withdrawal reply's object: either of `status` and `success` that says no refuses, its `msg` the text. */
export function readWithdrawReply(json: JsonMap): WithdrawReply {
  return isWithdrawAccepted(json)
    ? { kind: 'accepted', message: withdrawSuccessText(json) }
    : { kind: 'refused', message: withdrawFailureText(json) };
}

const withdrawRequest = defineRequest({
  name: 'WITHDRAW',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: (amount: string, bank: SavedBank) => [
    ['amount', amount.trim()],
    ['payment_type', 'Bank'],
    ['name', bank.holder.trim()],
    ['type', 'withdraw_money'],
    ['type2', 'withdraw'],
    ['bank_person_name', bank.holder.trim()],
    ['account_number', bank.accountNumber.trim()],
    ['ifsc', bank.ifsc.trim()],
    ['bank_name', bank.bankName.trim()],
    ['payment_link', 'Bank Transfer'],
    PLAYER,
    TK,
    flag('post_add_withdraw_request2'),
  ],
  sample: ['600', { holder: 'Ravi Kumar', accountNumber: '123456789', ifsc: 'SBIN0001234', bankName: 'State Bank of India' }],
  read: (reply): WithdrawAnswer => {
    const body = readMoneyBody(reply.body);
    return body.kind === 'object' ? readWithdrawReply(body.json) : { kind: 'lost', answered: true };
  },
  neutral: (): WithdrawAnswer => CONNECTION_ERROR,
  unknown: ({ answered }): WithdrawAnswer => ({ kind: 'lost', answered }),
});

/**
 * Asks for a bank withdrawal of `amount` to the saved account. A refused bank or IFSC is answered here
 * without sending; a request that never left answers "Connection Error". The JSON object is read out of
 * any warnings around it; a reply lost after sending (a time-out, 5xx, a body without an object) is
 * checked against the passbook read just before, `onChecking` called first. Never fails.
 */
export async function postWithdrawRequest(amount: string, bank: SavedBank, onChecking?: () => void): Promise<WithdrawOutcome> {
  if (isBlockedBankName(bank.bankName.trim())) return { kind: 'refused', message: BANK_REFUSED_TEXT };
  if (isBlockedIfsc(bank.ifsc.trim())) return { kind: 'refused', message: IFSC_REFUSED_TEXT };
  const before = await takeWalletSnapshot();
  const answer = await withdrawRequest(amount, bank);
  if (answer.kind !== 'lost') {
    // The balance read just before is the server's figure no longer, whatever the reply said.
    markBalanceStale();
    return answer;
  }
  onChecking?.();
  const requested = Number(amount.trim());
  const movement = { direction: 'debit', amount: Number.isFinite(requested) ? requested : null } as const;
  return { kind: 'checked', said: await checkWalletRecords(before, movement, answer.answered) };
}
