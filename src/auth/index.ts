// What other features use of sign-in: the reset requests (change-password dialogs) and the code boxes.
export { resetPasswordWithOtp, sendResetOtp, postLoginRegVariants } from './api';
export { OtpBoxes } from './otp-boxes';
// The change-password dialogs take the reset dialog's checks and fields.
export { resetEntryError } from './entry-rules';
export { CodeField } from './filtered-input';
export { SecretField } from './password-reset-dialogs';
