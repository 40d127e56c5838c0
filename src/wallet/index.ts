// What other features use of the wallet.
// The withdrawal-success card, which the dashboard's push listener opens.
export { WithdrawalSharePopup, withdrawalAmountLabel } from './withdrawal-share-popup';
// The add-money and payment-page routes, and the server-text helpers the withdraw screen shares.
export { ADD_MONEY_PATH, PAYMENT_PAGE_PATH, type PaymentWebPageArgs } from './add-money-routes';
export { cleanServerText, ruleEntryText } from './add-money-rules';
// The profile's bank sheet and card.
export {
  accountNumberChars,
  bankCardDetails,
  bankFormErrors,
  bankFormFromDetails,
  bankNameChars,
  bankSaveOutcome,
  holderNameChars,
  ifscChars,
  IFSC_LENGTH,
  maskedAccountNumber,
  profileIfscBankName,
  type BankForm,
} from './profile-bank';
// How a lost withdrawal or claim reply is checked against the passbook (the reward claims use it too).
export { checkWalletRecords, takeWalletSnapshot, type WalletMovement } from './wallet-records';
