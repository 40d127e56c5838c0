/** The app's payment hand-off to the phone's UPI apps (the channel `kestora555/payment_intents`). */
export interface PaymentIntentsPort {
  /** Hands the saved QR image (a PNG at `path`) to Google Pay; true when the phone's side took it. */
  shareQrToGPay(path: string): Promise<boolean>;
}
