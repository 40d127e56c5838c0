export * from './request';
export * from './json';
export * from './money-reply';
export {
  copyMemberForms,
  decodeJsonKeepingForms,
  keepMemberForm,
  memberText,
  parseJsonKeepingForms,
  parseJsonObjectLenientKeepingForms,
  findJsonObjectKeepingForms,
} from './json-forms';
export * from './identity';
export * from './define-request';
export { decodeBody, decodeLatin1 } from './charset';
export {
  AppError,
  decimalOf,
  decimalWithExponentOf,
  doubleText,
  encodeText,
  errorText,
  isTruthy,
  lowerText,
  numberText,
  parseAmountText,
  textOf,
  wellFormed,
  wholeNumberOf,
} from './text-form';
export { debugLog, maskFields, maskText } from './log';
export {
  APP_TITLE,
  APP_VERSION,
  IS_DEV_BUILD,
  apiBaseUrl,
  pushOptions,
  pushTopics,
  setApiBaseUrlForTests,
  telegramBaseUrl,
  whatsAppBaseUrl,
  withTrailingSlash,
} from './config';
