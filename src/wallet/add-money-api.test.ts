import { describe, expect, it } from 'vitest';
import { paymentsOf } from '../../devserver/payments/state';
import { seededPlayers, useStandin } from '../testing/standin';
import { extractPaymentLink, readPaymentLinkReply, requestPaymentLink } from './add-money-api';

/**
 * HTML that PHP may print ahead of the JSON; the reader has to find the object behind it.
 */
const WARNINGS = '<br />\n<b>Warning</b>: Undefined index: upi in generate_qr.php<br />\n';

const me = seededPlayers.password.id;
/**
 * The session carries the seeded player's id, which the first test expects back in the user_token
 * field.
 */
const ctx = useStandin(() => ({ user_token: me, is_logged_in: true }));

describe('requestPaymentLink against the stand-in', () => {
  it('sends the player and the amount, no access token, and answers the gateway page', async () => {
    const result = await requestPaymentLink('250');
    const [req] = ctx.standin.state.requests;
    // The order of the fields is compared too, not just their names.
    expect([req.endpoint, req.order]).toEqual(['generate_qr.php', ['user_token', 'payment_amount']]);
    // An exact match, so an added field such as an access token would fail here.
    expect(req.fields).toEqual({ user_token: me, payment_amount: '250' });
    const order = paymentsOf(ctx.standin.state).orders[0];
    expect(result).toEqual({
      status: true,
      paymentLink: expect.stringMatching(new RegExp(`payment_gateway\\.php\\?order=${order.orderId}$`)),
    });
  });

  // The variants leave the reader at different points: 201 is refused before the body is read, a
  // list is valid JSON but no object, and a body that is not JSON throws and ends as the gateway
  // error.
  it.each([
    ['refused', { status: false, msg: 'Payment gateway is busy, try again later' }],
    ['created', { status: false, msg: 'Payment server error (201)' }],
    ['not-json', { status: false, msg: 'Payment gateway error' }],
    ['list', { status: false, msg: 'Invalid payment response' }],
    ['no-link', { status: false, msg: 'Payment link not generated' }],
  ])('variant %s answers %j', async (variant, result) => {
    ctx.standin.state.switches = { variant: { payment_link: variant } };
    expect(await requestPaymentLink('100')).toEqual(result);
  });

  // An empty top-level link is falsy, so the search moves on to the next group instead of
  // stopping.
  it('takes the link under data when the top-level one is empty', async () => {
    ctx.standin.state.switches = { variant: { payment_link: 'data-link' } };
    const result = await requestPaymentLink('100');
    // Checking status first narrows the union; on a refusal the value is false and the match
    // fails.
    expect(result.status && result.paymentLink).toMatch(/payment_gateway\.php\?order=K5ORD/);
  });

  // These fail before the reply reader gets a usable body, so the request's neutral answer is
  // returned.
  it.each([
    ['a server error', { status: 500 }],
    ['an empty body', { emptyBody: true }],
    ['a dropped connection', { dropConnection: true }],
  ])('%s answers "Payment gateway error"', async (_, switches) => {
    ctx.standin.state.switches = switches;
    expect(await requestPaymentLink('100')).toEqual({ status: false, msg: 'Payment gateway error' });
  });
});

describe('extractPaymentLink', () => {
  // Within one group null is skipped but an empty string is not: an empty payment_link hides the
  // url beside it and gives "". The groups are joined by ||, so the same reply with data.url still
  // yields that link. Blank text is trimmed to "" and hides later keys as well, and a result that
  // is not an object is passed over.
  it.each([
    [{ payment_link: ' https://gw.example/p/1 ' }, 'https://gw.example/p/1'],
    [{ upiIntentUrl: 'upi://pay?pa=a@b' }, 'upi://pay?pa=a@b'],
    [{ payment_link: null, url: 'https://gw.example/u' }, 'https://gw.example/u'],
    [{ payment_link: '', url: 'https://gw.example/u' }, ''],
    [{ payment_link: '', url: 'https://gw.example/u', data: { url: 'https://gw.example/d' } }, 'https://gw.example/d'],
    [{ result: { payment_url: 'https://gw.example/r', url: 'x' } }, 'https://gw.example/r'],
    [{ result: 'https://gw.example/not-an-object', data: { intent: 'intent://pay#Intent;end' } }, 'intent://pay#Intent;end'],
    [{ data: { payment_url: '  ', url: 'https://hidden' } }, ''],
    [{ status: true }, ''],
  ])('%j → %j', (reply, link) => expect(extractPaymentLink(reply)).toBe(link));
});

describe('which replies open the payment page', () => {
  const https = 'https://gw.example/pay/1';
  const reply = (json: Record<string, unknown>) => JSON.stringify(json);
  // The verdict comes before the link: success "0" refuses even beside status true. That reply has
  // no message of its own, so the fixed text is shown.
  it.each<[string, string, unknown]>([
    ['an accepted https link', reply({ status: true, payment_link: https }), { status: true, paymentLink: https }],
    ['a link behind PHP warnings', `${WARNINGS}${reply({ status: true, payment_link: https })}`, { status: true, paymentLink: https }],
    ['a link without a status', reply({ payment_link: https }), { status: true, paymentLink: https }],
    [
      'status false beside a link',
      reply({ status: false, msg: 'Gateway closed', payment_link: https }),
      { status: false, msg: 'Gateway closed' },
    ],
    ['success "0" beside a link', reply({ status: true, success: '0', url: https }), { status: false, msg: 'Payment link not generated' }],
  ])('%s', (_case, body, result) => {
    // Passing false fixes the plain-http rule, so the outcome does not depend on the build the
    // tests run in.
    expect(readPaymentLinkReply(200, body, false)).toEqual(result);
  });

  // Some of these fail to parse as a URL at all; the others parse, but are neither https nor a
  // payment the hand-off check accepts.
  it.each<[string, unknown]>([
    ['a map', { url: https }],
    ['a number', 12345],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a payment app’s address without a payee', 'upi://pay?am=10'],
    ['a collect request', 'upi://collect?pa=a@b'],
    ['an intent that carries no payment', 'intent://scan/#Intent;scheme=zxing;end'],
    ['plain http outside a development build', 'http://gw.example/pay/1'],
  ])('%s as the link opens nothing', (_case, link) => {
    expect(readPaymentLinkReply(200, reply({ status: true, payment_link: link }), false)).toEqual({
      status: false,
      msg: 'Payment link not generated',
    });
  });

  // Both carry a payee in pa, and the link comes back unchanged.
  it.each(['upi://pay?pa=shop@bank&am=10', 'intent://pay?pa=shop@bank#Intent;scheme=upi;end'])(
    'opens the page with a checked payment %s, which the page hands to a payment app',
    (link) => {
      expect(readPaymentLinkReply(200, reply({ status: true, upiIntentUrl: link }), false)).toEqual({ status: true, paymentLink: link });
    },
  );

  // The same http address is refused above; only the last argument differs.
  it('takes plain http in a development build (the stand-in’s gateway)', () => {
    const http = 'http://gw.example/pay/1';
    expect(readPaymentLinkReply(200, reply({ status: true, payment_link: http }), true)).toEqual({ status: true, paymentLink: http });
  });
});

describe('the reply when there is no link', () => {
  // Keys are tried in the order message, massage, error, msg, so "Bad amount" wins over "later".
  // The number 0 counts as present and becomes "0". The nested response is consulted only when
  // none of the four is there.
  it.each([
    ['{"status":false,"massage":"Limit crossed"}', 'Limit crossed'],
    ['{"status":false,"error":"Bad amount","msg":"later"}', 'Bad amount'],
    ['{"status":false,"msg":0}', '0'],
    ['{"status":false,"response":{"message":"KYC pending"}}', 'KYC pending'],
    ['{"status":false,"response":{"code":1}}', 'Payment link not generated'],
  ])('%s → %j', (body, msg) => expect(readPaymentLinkReply(200, body)).toEqual({ status: false, msg }));

  // The first body parses, but its response is text where a map is needed, so finding the message
  // throws. The second holds no JSON object at all.
  it('counts a response that is not an object as unreadable', () => {
    expect(() => readPaymentLinkReply(200, '{"status":false,"response":"down"}')).toThrow();
    expect(() => readPaymentLinkReply(200, 'OK')).toThrow();
  });
});
