/**
 * The sign-in pages: phone sign-in, the one-time code, verification, sign-up and the password
 * pages. They share the dial-code table and the code fields, so they come as one chunk.
 */
export { SignInScreen } from './auth/sign_in_screen';
export { OTPScreen } from './auth/otp_screen';
export { VerificationScreen } from './auth/verification_screen';
export { SignUpScreen } from './auth/sign_up_screen';
export { ForgetPassScreen } from './forget/forget_pass_screen';
export { NewPassScreen } from './forget/new_pass_screen';
