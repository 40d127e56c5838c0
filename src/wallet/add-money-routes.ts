/** The add-money screen. */
export const ADD_MONEY_PATH = '/add-money' as const;
/** The payment gateway's page in the web view; push it with {@link PaymentWebPageArgs}. */
export const PAYMENT_PAGE_PATH = '/payment' as const;

/** What the payment page is pushed with. */
export interface PaymentWebPageArgs {
  /** The gateway page's address, as the payment-link request answered it. */
  paymentLink: string;
}

declare module '../core/nav/routes' {
  interface RouteTable {
    '/add-money': void;
    '/payment': PaymentWebPageArgs;
  }
}
