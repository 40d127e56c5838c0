import { PLAYER, TK, defineRequest, flag, isMap, parseJson, type JsonMap } from '../core/api';
import { BANK_REFUSED_TEXT, IFSC_REFUSED_TEXT, isBlockedBankName, isBlockedIfsc } from '../core/server/bank';
import type { SavedBank } from './withdraw-rules';

/** What the withdrawal request answers: the server's object, or a local refusal or failure with `status` false. */
export type WithdrawReply = JsonMap;

const CONNECTION_ERROR: WithdrawReply = { status: false, msg: 'Connection Error' };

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
  read: (reply): WithdrawReply => {
    const json = parseJson(reply.body);
    return isMap(json) ? json : CONNECTION_ERROR;
  },
  neutral: (): WithdrawReply => CONNECTION_ERROR,
});

/**
 * Asks for a bank withdrawal of `amount` to the saved account. A refused bank
 * or IFSC is answered here without sending; a failed request, or a reply that
 * is not a JSON object, answers "Connection Error". Never fails.
 */
export async function postWithdrawRequest(amount: string, bank: SavedBank): Promise<WithdrawReply> {
  if (isBlockedBankName(bank.bankName.trim())) return { status: false, msg: BANK_REFUSED_TEXT };
  if (isBlockedIfsc(bank.ifsc.trim())) return { status: false, msg: IFSC_REFUSED_TEXT };
  return withdrawRequest(amount, bank);
}
