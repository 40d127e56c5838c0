// What other features use of sign-in: the reset requests (change-password dialogs) and the code boxes.
export { resetPasswordWithOtp, sendResetOtp, postLoginRegVariants } from './api';
export { OtpBoxes } from './otp-boxes';
// The change-password dialog is the reset dialog's, with the reset dialog's checks.
export { resetEntryError } from './entry-rules';
export { PasswordCodeDialog, type PasswordEntries } from './password-code-dialog';
