import type { PaymentIntentsPort } from './port';

/** Records the paths handed over; `answer` is what the phone's side says, `failing` makes it throw. */
export class FakePaymentIntents implements PaymentIntentsPort {
  shared: string[] = [];
  answer = true;
  failing = false;

  async shareQrToGPay(path: string) {
    this.shared.push(path);
    if (this.failing) throw new Error('MissingPluginException');
    return this.answer;
  }
}
