import { describe, expect, it } from 'vitest';
import { memberText } from './json-forms';
import { hasSuccessWord, readMoneyBody, replyVerdict, type MoneyBody } from './money-reply';

const WARNINGS = '<br />\n<b>Warning</b>: Undefined variable $success in /var/www/user_play.php on line 88<br />\n';

describe('readMoneyBody', () => {
  it.each<[string, MoneyBody]>([
    ['{"status":true}', { kind: 'object', json: { status: true } }],
    [`${WARNINGS}{"success":false}\n<!-- end -->`, { kind: 'object', json: { success: false } }],
    [
      `${WARNINGS}{"status":false,"msg":"Bet submitted successfully"}`,
      { kind: 'object', json: { status: false, msg: 'Bet submitted successfully' } },
    ],
    ['[{"status":false}]', { kind: 'object', json: { status: false } }],
    ['Notice: x {"status":1} trailing', { kind: 'object', json: { status: 1 } }],
    ['"yes"', { kind: 'value', value: 'yes' }],
    ['["done"]', { kind: 'value', value: ['done'] }],
    ['1', { kind: 'value', value: 1 }],
    [' Bet submitted \n', { kind: 'text', text: ' Bet submitted \n' }],
    ['<html><body><h1>502 Bad Gateway</h1></body></html>', { kind: 'page', text: '502 Bad Gateway' }],
    ['', { kind: 'unreadable' }],
    ['  \n ', { kind: 'unreadable' }],
    ['{"status":true,"msg":"placed', { kind: 'unreadable' }],
    [`${WARNINGS}{"success":`, { kind: 'unreadable' }],
  ])('%j', (body, read) => {
    expect(readMoneyBody(body)).toEqual(read);
  });

  it('keeps written number forms when asked', () => {
    const read = readMoneyBody(`${WARNINGS}{"status":true,"wallet":2510.0}`, { keepForms: true });
    expect(read.kind).toBe('object');
    if (read.kind === 'object') expect(memberText(read.json, 'wallet')).toBe('2510.0');
  });
});

describe('replyVerdict: any explicit false refuses', () => {
  it.each([
    [{ status: true, success: false }, 'refused'],
    [{ status: false, success: true }, 'refused'],
    [{ status: 'success', success: '0' }, 'refused'],
    [{ status: ' FALSE ', success: 1 }, 'refused'],
    [{ status: 0 }, 'refused'],
    [{ status: true }, 'accepted'],
    [{ success: 'true' }, 'accepted'],
    [{ status: 'pending', success: '1' }, 'accepted'],
    [{ status: 'pending' }, null],
    [{ status: null, success: null }, null],
    [{}, null],
  ])('%j → %s', (reply, verdict) => {
    expect(replyVerdict(reply)).toBe(verdict);
  });

  it('takes the reader’s own accepted values', () => {
    const onlyTrue = (v: unknown) => v === true;
    expect(replyVerdict({ status: 'true' }, onlyTrue)).toBeNull();
    expect(replyVerdict({ status: true, success: 'false' }, onlyTrue)).toBe('refused');
  });
});

describe('hasSuccessWord', () => {
  it.each([
    // whole words only
    ['Yes', true],
    ['bet SUBMITTED.', true],
    ['submitted-ok', true],
    ['resubmitted', false],
    ['yesterday', false],
    ['unsuccessful', false],
    ['success_rate: 0', false],
    ['', false],
    // a negator earlier in the clause, or right before
    ['not yet done', false],
    ['Bid could not be submitted', false],
    ['Bet not successfully submitted', false],
    ['un-successful', false],
    ['Failed successfully', false],
    ['no, done', false],
    // a negator in another clause does not reach
    ['No issue, bid submitted successfully', true],
    ['No. of bids: 2, all submitted', true],
    ['done, no errors', true],
    ['Request failed: submitted twice', false],
  ])('%j → %s', (text, found) => {
    expect(hasSuccessWord(text)).toBe(found);
  });
});
