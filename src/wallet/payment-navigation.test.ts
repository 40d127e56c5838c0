import { describe, expect, it } from 'vitest';
import { intentToUpiLink, paymentAppAddress, routePaymentNavigation } from './payment-navigation';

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
  it.each([
    ['https://pay.gateway.example/checkout?o=1', 'in-place'],
    ['http://127.0.0.1:5173/srv/payment_gateway.php', 'in-place'],
    [`upi://pay?${PAY}`, 'payment-app'],
    ['tez://upi?pa=a@b', 'payment-app'],
    ['PhonePe://pay?pa=a@b', 'payment-app'],
    ['paytmmp://pay?pa=a@b', 'payment-app'],
    ['gpay://upi/pay?pa=a@b', 'payment-app'],
    [`intent://pay?${PAY}#Intent;scheme=upi;end`, 'payment-app'],
    ['mailto:help@example.com', 'drop'],
    ['tel:+919999999999', 'drop'],
    ['data:text/html,<script>alert(1)</script>', 'drop'],
    ['blob:https://gateway.example/1', 'drop'],
    ['about:blank', 'drop'],
    ['javascript:alert(1)', 'drop'],
    ['file:///data/data/com.kestora555.app/shared_prefs/x.xml', 'drop'],
    ['not an address', 'drop'],
  ])('%s: %s', (url, route) => expect(routePaymentNavigation(url)).toBe(route));

  it('hands payment apps their address as it is, and an intent only as its UPI payment', () => {
    expect(paymentAppAddress(`upi://pay?${PAY}`)).toBe(`upi://pay?${PAY}`);
    expect(paymentAppAddress(`intent://pay?${PAY}#Intent;scheme=upi;component=x/.Y;end`)).toBe(`upi://pay?${PAY}`);
    expect(paymentAppAddress('intent://x#Intent;component=com.evil/.Steal;end')).toBeNull();
    expect(paymentAppAddress('https://example.com')).toBeNull();
  });
});
