// What other features use of the wallet: how a ledger row of the transaction history is read and categorised
// (the winning watcher reads the same rows).
export * from './transaction-categories';
// The withdrawal-success card, which the dashboard's push listener opens.
export { openWithdrawalSharePopup, WithdrawalSharePopup, withdrawalAmountLabel } from './withdrawal-share-popup';
// The add-money and payment-page routes, and the server-text helpers the withdraw screen shares.
export { ADD_MONEY_PATH, PAYMENT_PAGE_PATH, type PaymentWebPageArgs } from './add-money-routes';
export { cleanServerText, ruleEntryText } from './add-money-rules';
// How a lost withdrawal or claim reply is checked against the passbook (the reward claims use it too).
export { checkWalletRecords, takeWalletSnapshot, type WalletMovement } from './wallet-records';
