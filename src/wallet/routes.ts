/** The wallet's screens; only the bank details take arguments. */
declare module '../core/nav/routes' {
  interface RouteTable {
    '/funds': void;
    '/withdraw': void;
    '/bank-details': BankDetailsArgs;
    '/wallet-history': void;
    '/add-fund-history': void;
    '/withdraw-history': void;
  }
}

/** The bank details screen's arguments. */
export interface BankDetailsArgs {
  /** The ticket of a screen waiting for the answer (`askBankDetails`); absent from the funds menu. */
  answerTo?: number;
}
