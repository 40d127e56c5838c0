// What other features use of the wallet.
export { ADD_MONEY_PATH, PAYMENT_PAGE_PATH, type PaymentWebPageArgs } from './add-money-routes';
export { cleanServerText, ruleEntryText } from './add-money-rules';
