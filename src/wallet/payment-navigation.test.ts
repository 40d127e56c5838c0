import { describe, expect, it } from 'vitest';
import {
  checkedPaymentAddress,
  intentToUpiLink,
  paymentAppAddress,
  routePaymentNavigation,
  type PaymentNavigation,
} from './payment-navigation';

const PAY = 'pa=shop@okaxis&pn=Shop%20One&am=100&cu=INR';

describe('intentToUpiLink', () => {
  it.each([
    // The gateway forms that are UPI payments.
    [`intent://pay?${PAY}#Intent;scheme=upi;end`, `upi://pay?${PAY}`],
    [`INTENT://pay?${PAY}#Intent;scheme=UPI;end`, `upi://pay?${PAY}`],
    [`intent://pay?${PAY}#Intent;scheme=upi;package=com.google.android.apps.nbu.paisa.user;end`, `upi://pay?${PAY}`],
    [`intent://pay?${PAY}#Intent;package=com.phonepe.app;scheme=phonepe;end`, `upi://pay?${PAY}`],
    [`intent://pay?${PAY}#Intent;package=net.one97.paytm;end`, `upi://pay?${PAY}`],
    [`intent:pay?${PAY}#Intent;scheme=upi;end`, `upi://pay?${PAY}`],
    [`intent://mandate?${PAY}&mn=Autopay#Intent;scheme=upi;end`, `upi://mandate?${PAY}&mn=Autopay`],
    [`intent://pay?${PAY}#Intent;scheme=%75pi;end`, `upi://pay?${PAY}`],
    // Component, selector, extras and flags are stripped.
    [`intent://pay?${PAY}#Intent;scheme=upi;component=com.evil/.Steal;end`, `upi://pay?${PAY}`],
    [`intent://pay?${PAY}#Intent;scheme=upi;S.browser_fallback_url=javascript%3Aalert(1);launchFlags=0x10000000;end`, `upi://pay?${PAY}`],
    [`intent://pay?${PAY}#Intent;scheme=upi;SEL;component=com.evil/.Steal;end`, `upi://pay?${PAY}`],
  ])('%s → %s', (intent, upi) => expect(intentToUpiLink(intent)).toBe(upi));

  it.each([
    ['another scheme, no UPI app', `intent://pay?${PAY}#Intent;scheme=https;end`],
    ['a UPI app asked for a web page', `intent://pay?${PAY}#Intent;scheme=https;package=com.phonepe.app;end`],
    ['an unknown package', `intent://pay?${PAY}#Intent;package=com.evil.app;end`],
    ['a package that only looks like one', `intent://pay?${PAY}#Intent;package=com.phonepe.app.evil;end`],
    ['no scheme and no package', `intent://pay?${PAY}#Intent;component=com.evil/.Steal;end`],
    ['upi only in the selector', `intent://pay?${PAY}#Intent;component=com.evil/.Steal;SEL;scheme=upi;end`],
    ['no "#Intent;" part', `intent://pay?${PAY}`],
    ['no "end"', `intent://pay?${PAY}#Intent;scheme=upi`],
    ['a later fragment that is not the intent', `intent://pay?${PAY}#Intent;scheme=upi;end#x`],
    ['a fragment inside the data', `intent://pay?${PAY}#frag#Intent;scheme=upi;end`],
    ['no payee', 'intent://pay?am=100&cu=INR#Intent;scheme=upi;end'],
    ['an empty payee', 'intent://pay?pa=&am=100#Intent;scheme=upi;end'],
    ['a host that is no payment', `intent://evil.example/steal?${PAY}#Intent;scheme=upi;end`],
    ['a path after the host', `intent://pay/extra?${PAY}#Intent;scheme=upi;end`],
    ['a user part', `intent://me@pay?${PAY}#Intent;scheme=upi;end`],
    ['a port', `intent://pay:8080?${PAY}#Intent;scheme=upi;end`],
    ['white space in the data', `intent://pay?pa=a@b c#Intent;scheme=upi;end`],
    ['a broken escape in an item', `intent://pay?${PAY}#Intent;scheme=%E0%A4;end`],
    ['not an intent at all', `upi://pay?${PAY}`],
    ['javascript', 'javascript:alert(1)//#Intent;scheme=upi;end'],
    ['empty', ''],
  ])('refuses %s', (_, intent) => expect(intentToUpiLink(intent)).toBeNull());
});

describe('where a gateway navigation goes', () => {
  const STANDIN = '127.0.0.1:5173';
  it.each<[string, PaymentNavigation, PaymentNavigation]>([
    // address, release build, development build (the stand-in's host admitted over plain http)
    ['https://pay.gateway.example/checkout?o=1', 'in-place', 'in-place'],
    ['HTTPS://Pay.Gateway.Example/x', 'in-place', 'in-place'],
    ['http://pay.gateway.example/checkout?o=1', 'plain-http', 'plain-http'],
    ['http://127.0.0.1:5173/srv/payment_gateway.php', 'plain-http', 'in-place'],
    ['http://127.0.0.1:5174/srv/payment_gateway.php', 'plain-http', 'plain-http'],
    ['http://127.0.0.1:5173@evil.example/', 'plain-http', 'plain-http'],
    [`upi://pay?${PAY}`, 'payment-app', 'payment-app'],
    ['tez://upi?pa=a@b', 'payment-app', 'payment-app'],
    ['PhonePe://pay?pa=a@b', 'payment-app', 'payment-app'],
    ['paytmmp://pay?pa=a@b', 'payment-app', 'payment-app'],
    ['gpay://upi/pay?pa=a@b', 'payment-app', 'payment-app'],
    [`intent://pay?${PAY}#Intent;scheme=upi;end`, 'payment-app', 'payment-app'],
    ['mailto:help@example.com', 'drop', 'drop'],
    ['tel:+919999999999', 'drop', 'drop'],
    ['data:text/html,<script>alert(1)</script>', 'drop', 'drop'],
    ['blob:https://gateway.example/1', 'drop', 'drop'],
    ['about:blank', 'drop', 'drop'],
    ['javascript:alert(1)', 'drop', 'drop'],
    ['file:///data/data/com.kestora555.app/shared_prefs/x.xml', 'drop', 'drop'],
    ['not an address', 'drop', 'drop'],
  ])('%s: %s, in development %s', (url, release, dev) => {
    expect(routePaymentNavigation(url, null)).toBe(release);
    expect(routePaymentNavigation(url, STANDIN)).toBe(dev);
  });
});

describe('the one check of every hand-off', () => {
  it.each([
    // As the page wrote them.
    [`upi://pay?${PAY}`, `upi://pay?${PAY}`],
    [`upi://mandate?${PAY}&mn=Autopay`, `upi://mandate?${PAY}&mn=Autopay`],
    [`UPI://PAY?${PAY}`, `upi://pay?${PAY}`],
    [`upi://pay/?${PAY}`, `upi://pay?${PAY}`],
    ['tez://upi?pa=a%40b&cu=INR', 'tez://upi?pa=a%40b&cu=INR'],
    ['tez://upi/pay?pa=a@b', 'tez://upi/pay?pa=a@b'],
    ['gpay://upi/pay?pa=a@b', 'gpay://upi/pay?pa=a@b'],
    ['gpay://upi/mandate?pa=a@b', 'gpay://upi/mandate?pa=a@b'],
    ['phonepe://pay?pa=a@b&am=1', 'phonepe://pay?pa=a@b&am=1'],
    ['paytmmp://pay?pa=a@b', 'paytmmp://pay?pa=a@b'],
  ])('hands over %s as %s', (url, handed) => {
    expect(checkedPaymentAddress(url)).toBe(handed);
    expect(paymentAppAddress(url)).toBe(handed);
  });

  it.each([
    ['a payment without a payee', 'upi://pay?am=100&cu=INR'],
    ['an empty payee', 'upi://pay?pa=%20&am=100'],
    ['a collect request', 'upi://collect?pa=a@b&am=100'],
    ['another action', 'phonepe://transfer?pa=a@b'],
    ['a user part', 'upi://me@pay?pa=a@b'],
    ['a user part before the host', 'upi://pay@evil.example?pa=a@b'],
    ['a port', 'upi://pay:99?pa=a@b'],
    ['a trailing intent', `upi://pay?${PAY}#Intent;component=com.evil/.Steal;end`],
    ['a fragment', 'tez://upi/pay?pa=a@b#x'],
    ['a path after the action', 'upi://pay/extra?pa=a@b'],
    ['an action under upi of upi itself', 'upi://upi/pay?pa=a@b'],
    ["another path under an app's upi", 'gpay://upi/collect?pa=a@b'],
    ['no host', 'upi:pay?pa=a@b'],
    ['white space', 'upi://pay?pa=a@b &am=1'],
    ['a backslash', 'upi://pay\\x?pa=a@b'],
    ['a web page', 'https://example.com/?pa=a@b'],
    ['empty', ''],
  ])('refuses %s', (_, url) => {
    expect(checkedPaymentAddress(url)).toBeNull();
    expect(paymentAppAddress(url)).toBeNull();
  });

  it('hands an intent over only as its checked UPI payment', () => {
    expect(checkedPaymentAddress(`intent://pay?${PAY}#Intent;scheme=upi;end`)).toBeNull();
    expect(paymentAppAddress(`intent://pay?${PAY}#Intent;scheme=upi;component=x/.Y;end`)).toBe(`upi://pay?${PAY}`);
    expect(paymentAppAddress('intent://x#Intent;component=com.evil/.Steal;end')).toBeNull();
    expect(paymentAppAddress('intent://collect?pa=a@b#Intent;scheme=upi;end')).toBeNull();
  });
});
