import { paymentAppAddress } from './payment-navigation';
import { IS_DEV_BUILD, PLAYER, defineRequest, firstPresent, isMap, readMoneyBody, replyVerdict, textOf, type JsonMap } from '../core/api';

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

/**
 * Whether a link is an address the payment page may open: https, or plain http in a development build
 * (the stand-in's gateway), or a UPI payment the page hands straight to a payment app (a gateway's
 * `upiIntentUrl` or `intent`) once the hand-off check passes it. A map's text, a number, `javascript:`
 * or a payment-app address without a payee is not.
 */
export function isPaymentPageLink(link: string, allowPlainHttp: boolean = IS_DEV_BUILD): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'https:' || (allowPlainHttp && url.protocol === 'http:')) return url.hostname !== '';
  return paymentAppAddress(link) !== null;
}

/**
 * Reads a reply of the payment-link script that `postForm` let through (2xx, body not blank): its JSON
 * object, out of any warnings around it. A `status` or `success` that says no refuses whatever link it
 * carries, and a link the payment page may not open is no link.
 */
export function readPaymentLinkReply(status: number, body: string, allowPlainHttp: boolean = IS_DEV_BUILD): PaymentLinkResult {
  if (status !== 200) return { status: false, msg: `Payment server error (${status})` };
  const read = readMoneyBody(body);
  if (read.kind === 'value') return { status: false, msg: INVALID_PAYMENT_RESPONSE };
  if (read.kind !== 'object') throw new UnreadablePaymentReply();
  const reply = read.json;
  if (replyVerdict(reply) === 'refused') return { status: false, msg: failureMessage(reply) };
  const link = extractPaymentLink(reply);
  if (link === '') return { status: false, msg: failureMessage(reply) };
  return isPaymentPageLink(link, allowPlainHttp) ? { status: true, paymentLink: link } : { status: false, msg: PAYMENT_LINK_NOT_GENERATED };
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
