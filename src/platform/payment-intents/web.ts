import type { PaymentIntentsPort } from './port';

// A browser cannot hand a file to an app on the phone.
export const webPaymentIntents = {
  async shareQrToGPay() {
    return false;
  },
} satisfies PaymentIntentsPort;
