// What other features use of sign-in: the reset requests (change-password dialogs) and the code boxes.
export { resetPasswordWithOtp, sendResetOtp, postLoginRegVariants } from './api';
export { OtpBoxes } from './otp-boxes';
