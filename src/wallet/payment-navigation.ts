/** Schemes of payment apps: their addresses are handed to the phone, never loaded in the page. */
export const PAYMENT_APP_SCHEMES: ReadonlySet<string> = new Set(['upi', 'tez', 'gpay', 'phonepe', 'paytmmp', 'intent']);

/** Apps that take UPI payments, by Android package: an intent naming one of them is a UPI payment. */
export const UPI_APP_PACKAGES: ReadonlySet<string> = new Set([
  'com.google.android.apps.nbu.paisa.user',
  'com.phonepe.app',
  'net.one97.paytm',
  'in.org.npci.upiapp',
  'in.amazon.mShop.android.shopping',
  'com.dreamplug.androidapp',
  'com.mobikwik_new',
]);

/** What a handed-over address may ask of a payment app: a payment and a mandate. */
const UPI_PAYMENT_ACTIONS: ReadonlySet<string> = new Set(['pay', 'mandate']);

/** Whether a scheme (any case) is a payment app's. */
export function isPaymentAppScheme(scheme: string): boolean {
  return PAYMENT_APP_SCHEMES.has(scheme.toLowerCase());
}

/** The scheme of an address in lower case, without ":"; null when it has none. */
export function schemeOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? m[1].toLowerCase() : null;
}

/**
 * Where a navigation of the gateway page goes: in place, to a payment app,
 * refused as a plain-http page (the page's error shows), or dropped.
 */
export type PaymentNavigation = 'in-place' | 'payment-app' | 'plain-http' | 'drop';

/**
 * Https pages load in place; a plain-http page only from `plainHttpHost` (the
 * stand-in's, in development builds; null elsewhere); payment-app addresses go
 * to the phone; everything else is dropped.
 */
export function routePaymentNavigation(url: string, plainHttpHost: string | null): PaymentNavigation {
  const text = url.trim();
  if (!URL.canParse(text)) return 'drop';
  const scheme = schemeOf(text);
  if (scheme === 'https') return 'in-place';
  if (scheme === 'http') return plainHttpHost !== null && new URL(text).host === plainHttpHost.toLowerCase() ? 'in-place' : 'plain-http';
  return scheme !== null && isPaymentAppScheme(scheme) ? 'payment-app' : 'drop';
}

/**
 * The one check of every address handed to a payment app: a UPI payment or
 * mandate with a payee (`pa`), and nothing else: no user part, port, further
 * path or fragment (a trailing "#Intent;..." included). The action is the host
 * (upi://pay, phonepe://pay) or, under an app's "upi" host, the path
 * (tez://upi/pay; Google Pay's own tez://upi with no path is a payment).
 * Answers the address rebuilt from what was checked, or null.
 */
export function checkedPaymentAddress(url: string): string | null {
  const text = url.trim();
  if (/[\s\\#]/.test(text) || !URL.canParse(text)) return null;
  const u = new URL(text);
  const scheme = u.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'intent' || !isPaymentAppScheme(scheme)) return null;
  if (u.username !== '' || u.password !== '' || u.port !== '') return null;
  const host = u.hostname.toLowerCase();
  const path = u.pathname === '/' ? '' : u.pathname;
  const underUpi = scheme !== 'upi' && host === 'upi';
  if (!underUpi && path !== '') return null;
  const action = underUpi ? (path === '' ? 'pay' : path.slice(1).toLowerCase()) : host;
  if (!UPI_PAYMENT_ACTIONS.has(action)) return null;
  if ((u.searchParams.get('pa') ?? '').trim() === '') return null;
  return `${scheme}://${host}${path}${u.search}`;
}

function decodeIntentValue(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/**
 * The UPI payment an Android intent address carries, as a plain upi: address;
 * null for any other intent. Only intents whose own scheme is upi, or that name a
 * known UPI app, count; their component, selector, extras and flags are dropped,
 * so the page cannot start an app part of its choosing. The payment passes
 * `checkedPaymentAddress` like any other hand-off.
 */
export function intentToUpiLink(url: string): string | null {
  const text = url.trim();
  if (!/^intent:/i.test(text)) return null;
  // As Android reads it: the data, then "#Intent;" and key=value items up to "end".
  const hash = text.lastIndexOf('#');
  if (hash < 0 || !text.startsWith('#Intent;', hash)) return null;
  const items = text.slice(hash + '#Intent;'.length).split(';');
  if (items.at(-1) !== 'end') return null;
  let scheme: string | null = null;
  let pkg: string | null = null;
  for (const item of items.slice(0, -1)) {
    // What follows "SEL" describes the selector intent, not the one that is started.
    if (item === 'SEL') break;
    const eq = item.indexOf('=');
    if (eq < 0) continue;
    const value = decodeIntentValue(item.slice(eq + 1));
    if (value === null) return null;
    const key = item.slice(0, eq);
    if (key === 'scheme') scheme = value.toLowerCase();
    else if (key === 'package') pkg = value;
  }
  const ownUpi = scheme === 'upi';
  const upiApp = pkg !== null && UPI_APP_PACKAGES.has(pkg) && (scheme === null || isPaymentAppScheme(scheme));
  if (!ownUpi && !upiApp) return null;

  const data = text.slice('intent:'.length, hash);
  if (data.includes('#') || /[\s\\]/.test(data)) return null;
  const rest = data.startsWith('//') ? data.slice(2) : data;
  return checkedPaymentAddress(`upi://${rest}`);
}

/**
 * The address a payment-app navigation is handed on as: upi:, tez:, gpay:,
 * phonepe: and paytmmp: addresses once `checkedPaymentAddress` passes them,
 * intents only as the UPI payment they carry; null when there is nothing to hand on.
 */
export function paymentAppAddress(url: string): string | null {
  return schemeOf(url) === 'intent' ? intentToUpiLink(url) : checkedPaymentAddress(url);
}
