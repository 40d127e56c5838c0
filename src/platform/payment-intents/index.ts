import type { PaymentIntentsPort } from './port';
import { portSelector } from '../runtime';
import { nativePaymentIntents } from './native';
import { webPaymentIntents } from './web';
import { FakePaymentIntents } from './fake';

export type { PaymentIntentsPort } from './port';
export { FakePaymentIntents } from './fake';

declare module '../runtime' {
  interface FakeRegistry {
    paymentIntents: FakePaymentIntents;
  }
}

const port = portSelector<PaymentIntentsPort>({
  name: 'paymentIntents',
  native: () => nativePaymentIntents,
  web: () => webPaymentIntents,
  e2e: () => new FakePaymentIntents(),
});

/** The payment hand-off for this run. */
export const paymentIntents = port.get;

/** Installs a payment hand-off (tests). */
export const setPaymentIntents = port.set;
