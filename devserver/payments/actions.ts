import { defineAction, variantGroup } from '../define-action';
import { APP_SERVER_PREFIX } from '../env';
import type { Reply } from '../replies';
import { standinQrPng } from './qr-png';
import { openOrder, orderById, paymentsOf, type PaymentOrder } from './state';

/** The UPI address the stand-in gateway collects to. */
export const GATEWAY_PAYEE = 'k5standin@upi';
/** How long the gateway page takes under the "slow" variant. */
export const GATEWAY_SLOW_MS = 3_000;

/**
 * The gateway page's variants: "failed" refuses the payment, "slow" answers the
 * page after 3 s, "broken-qr" serves a QR image that is no picture, "qr-only"
 * shows only the QR code (no UPI links, no Google Pay button), "gpay-button" shows
 * only a Google Pay button that reveals its UPI link when tapped.
 */
export const gatewayVariants = variantGroup('gateway', ['failed', 'slow', 'broken-qr', 'qr-only', 'gpay-button']);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const html = (body: string, status = 200): Reply => ({ raw: body, contentType: 'text/html; charset=utf-8', status });

/** The UPI address of an order, as a gateway offers it. */
export function orderUpiLink(order: PaymentOrder): string {
  const q = new URLSearchParams({ pa: GATEWAY_PAYEE, pn: 'Kestora Standin', am: String(order.amount), tr: order.orderId, cu: 'INR' });
  return `upi://pay?${q.toString().replaceAll('+', '%20')}`;
}

/** The same payment as an Android intent for PhonePe, with the parts an app must strip. */
export function orderIntentLink(order: PaymentOrder): string {
  return `intent://${orderUpiLink(order).slice('upi://'.length)}#Intent;scheme=upi;package=com.phonepe.app;component=com.phonepe.app/.Main;S.browser_fallback_url=https%3A%2F%2Fexample.com;end`;
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${title}</title>
<style>
body{font-family:sans-serif;margin:0;padding:16px;background:#f4f6fb;color:#1b1f3b}
h1{font-size:20px;margin:0 0 4px}h2{font-size:15px;margin:18px 0 8px}
.amount{font-size:28px;font-weight:800;margin:4px 0}.muted{color:#667}
.apps a,.apps button{display:block;width:100%;box-sizing:border-box;margin:6px 0;padding:12px;border-radius:10px;border:1px solid #ccd;background:#fff;color:#1b1f3b;font-size:15px;text-align:left;text-decoration:none}
.qr{display:block;margin:0 auto;background:#fff;border-radius:8px}
form button{width:100%;padding:14px;border:0;border-radius:10px;background:#1a73e8;color:#fff;font-size:16px;font-weight:700;margin-top:18px}
</style></head><body>
${body}
</body></html>
`;
}

function gatewayPage(order: PaymentOrder, variant: string | undefined): string {
  const upi = escapeHtml(orderUpiLink(order));
  const links =
    variant === 'qr-only' || variant === 'broken-qr' || variant === 'gpay-button'
      ? ''
      : `<a href="${upi}">Pay with UPI</a>
<a href="${escapeHtml(orderIntentLink(order))}">PhonePe</a>`;
  const gpay =
    variant === 'qr-only' || variant === 'broken-qr'
      ? ''
      : `<button type="button" id="gpay" onclick="var a=document.createElement('a');a.href='${upi}';a.textContent='Open Google Pay';this.after(a)">Google Pay</button>`;
  const apps = links || gpay ? `<h2>Pay with a UPI app</h2><div class="apps">${links}${gpay}</div>` : '';
  return page(
    'Stand-in Pay',
    `<h1>Stand-in Pay</h1>
<p class="amount">₹ ${order.amount}</p>
<p class="muted">Order ${order.orderId}</p>
${apps}
<h2>Scan and pay</h2>
<img class="qr" src="payment_qr.php?order=${order.orderId}" width="220" height="220" alt="Scan QR to pay">
<form method="post" action="payment_gateway.php">
<input type="hidden" name="order" value="${order.orderId}">
<input type="hidden" name="pay_order" value="1">
<button type="submit">I have paid ₹ ${order.amount}</button>
</form>`,
  );
}

const UNKNOWN_ORDER = () => html(page('Not found', '<h1>Unknown payment</h1><p>This payment link is not valid.</p>'), 404);

/**
 * `generate_qr.php`: a gateway page for the amount. The real script takes no
 * access token, only the player's id and `payment_amount`; it answers the page's
 * address under `payment_link`. Under `payment_link` the variants give the other
 * replies the app must read: refused with a message, status 201, a body that is not
 * JSON, a JSON list, an empty top-level link with the one under `data`, no link at all.
 */
export const generateQr = defineAction({
  endpoint: 'generate_qr.php',
  action: null,
  auth: 'none',
  group: 'payment_link',
  variants: ['refused', 'created', 'not-json', 'list', 'data-link', 'no-link'],
  reply({ variant, state, fields, request, now, replies }) {
    const player = state.playerById(fields.user_token);
    if (!player) return { json: { status: false, message: 'Invalid user' } };
    if (player.suspended) return replies.suspended();
    const amount = Number(fields.payment_amount ?? '');
    if (!Number.isSafeInteger(amount) || amount <= 0) return { json: { status: false, message: 'Enter a valid amount' } };
    switch (variant) {
      case 'refused':
        return { json: { status: false, message: 'Payment gateway is busy, try again later' } };
      case 'not-json':
        return { raw: 'OK', contentType: 'text/html; charset=utf-8' };
      case 'no-link':
        return { json: { status: true, msg: null } };
    }
    const order = openOrder(paymentsOf(state), player.id, amount, now);
    const link = `${request.origin}${APP_SERVER_PREFIX}payment_gateway.php?order=${order.orderId}`;
    switch (variant) {
      case 'created':
        return { json: { status: true, payment_link: link }, status: 201 };
      case 'list':
        return { json: [link] };
      case 'data-link':
        return { json: { status: true, payment_link: '', url: 'https://elsewhere.invalid/', data: { url: link } } };
      default:
        return { json: { status: true, msg: 'Payment link generated', payment_link: link, order_id: order.orderId } };
    }
  },
});

/** The gateway's page for one order: UPI links, a Google Pay button, a QR code and an "I have paid" button. */
export const gatewayPageAction = defineAction({
  endpoint: 'payment_gateway.php',
  action: null,
  auth: 'none',
  group: gatewayVariants.key,
  variants: gatewayVariants.names,
  async reply({ variant, state, fields }) {
    const order = orderById(paymentsOf(state), fields.order);
    if (!order) return UNKNOWN_ORDER();
    if (variant === 'slow') await sleep(GATEWAY_SLOW_MS);
    return html(gatewayPage(order, variant));
  },
});

/** "I have paid": credits the order's player once, or under "failed" marks the order failed and moves no money. */
export const payOrder = defineAction({
  endpoint: 'payment_gateway.php',
  action: 'pay_order',
  auth: 'none',
  group: gatewayVariants.key,
  variants: gatewayVariants.names,
  reply({ variant, state, fields, ledger, now }) {
    const order = orderById(paymentsOf(state), fields.order);
    if (!order) return UNKNOWN_ORDER();
    if (order.status === 'open' && variant === 'failed') order.status = 'failed';
    if (order.status === 'failed') {
      return html(page('Payment failed', `<h1>Payment failed</h1><p>Order ${order.orderId}: no money was taken.</p>`));
    }
    if (order.status === 'open') {
      order.status = 'paid';
      ledger.credit(order.playerId, {
        kind: 'deposit',
        amount: order.amount,
        comment: 'Money added by UPI',
        at: now,
        extra: { trans_add_withdraw: 'add', t_via: 'UPI' },
        payment: { id: order.id, order_id: order.orderId, utr: String(412300000000 + order.id) },
      });
    }
    return html(
      page(
        'Payment successful',
        `<h1>Payment successful</h1><p class="amount">₹ ${order.amount}</p><p>Added to your wallet. You can close this page.</p>`,
      ),
    );
  },
});

/** The order's QR code as a PNG; under "broken-qr" a body that is no picture at all. */
export const paymentQr = defineAction({
  endpoint: 'payment_qr.php',
  action: null,
  auth: 'none',
  group: gatewayVariants.key,
  variants: gatewayVariants.names,
  reply({ variant, state, fields }) {
    const order = orderById(paymentsOf(state), fields.order);
    if (!order) return { raw: 'Not found', contentType: 'text/plain; charset=utf-8', status: 404 };
    if (variant === 'broken-qr') return { raw: '<html><body>QR temporarily unavailable</body></html>', contentType: 'image/png' };
    // Without a charset the stand-in sends each character as one byte: the PNG goes out as it is.
    return { raw: standinQrPng(orderUpiLink(order)).toString('latin1'), contentType: 'image/png' };
  },
});

export const paymentsActions = [generateQr, gatewayPageAction, payOrder, paymentQr] as const;
