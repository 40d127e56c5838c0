import { PLAYER, decodeJson, defineRequest, firstPresent, isMap, textOf, type JsonMap } from '../core/api';

/** What a payment-link request answers: the gateway page's address, or the text to show. */
export type PaymentLinkResult = { status: true; paymentLink: string } | { status: false; msg: string };

export const INVALID_PAYMENT_RESPONSE = 'Invalid payment response';
export const PAYMENT_LINK_NOT_GENERATED = 'Payment link not generated';
export const PAYMENT_GATEWAY_ERROR = 'Payment gateway error';

/** The first present, non-null key of a group, trimmed; "" when it is empty (a present empty key hides the later ones). */
function groupLink(map: unknown, keys: readonly string[]): string {
  if (!isMap(map)) return '';
  const v = firstPresent(map, keys);
  return v === undefined ? '' : textOf(v).trim();
}

/** The payment link in a reply: at the top, then under `result`, then under `data`; "" when none. */
export function extractPaymentLink(reply: JsonMap): string {
  return (
    groupLink(reply, ['payment_link', 'upiIntentUrl', 'intent', 'url']) ||
    groupLink(reply.result, ['payment_url', 'payment_link', 'url']) ||
    groupLink(reply.data, ['payment_url', 'payment_link', 'intent', 'url'])
  );
}

/** Thrown for a reply the reader cannot take at all; the request then answers "Payment gateway error". */
class UnreadablePaymentReply extends Error {}

/** The server's own message of a reply without a link. */
function failureMessage(reply: JsonMap): string {
  const direct = firstPresent(reply, ['message', 'massage', 'error', 'msg']);
  if (direct !== undefined) return textOf(direct);
  const response = reply.response;
  if (response === null || response === undefined) return PAYMENT_LINK_NOT_GENERATED;
  if (!isMap(response)) throw new UnreadablePaymentReply();
  const inner = firstPresent(response, ['message']);
  return inner === undefined ? PAYMENT_LINK_NOT_GENERATED : textOf(inner);
}

/** Reads a reply of the payment-link script that `postForm` let through (2xx, body not blank). */
export function readPaymentLinkReply(status: number, body: string): PaymentLinkResult {
  if (status !== 200) return { status: false, msg: `Payment server error (${status})` };
  const decoded = decodeJson(body);
  if (!decoded.ok) throw new UnreadablePaymentReply();
  if (!isMap(decoded.value)) return { status: false, msg: INVALID_PAYMENT_RESPONSE };
  const link = extractPaymentLink(decoded.value);
  if (link !== '') return { status: true, paymentLink: link };
  return { status: false, msg: failureMessage(decoded.value) };
}

/**
 * Asks the payment script for a gateway page for the amount. This script
 * takes no access token: the player's id and the amount only.
 */
export const requestPaymentLink = defineRequest({
  name: 'PAYMENT_LINK',
  endpoint: 'generate_qr.php',
  method: 'POST',
  fields: (amountText: string) => [PLAYER, ['payment_amount', amountText]],
  sample: ['100'],
  read: (reply, _amount): PaymentLinkResult => readPaymentLinkReply(reply.status, reply.body),
  neutral: (): PaymentLinkResult => ({ status: false, msg: PAYMENT_GATEWAY_ERROR }),
});
