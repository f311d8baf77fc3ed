import { buildRoute } from '../kit/route_text';

/**
 * In-memory arguments of "/verification": secrets that never travel in a route text. The
 * customer id is remembered only once the code is accepted.
 */
export type VerificationArguments = { token?: string; password?: string; customerId?: string };

/**
 * The verification page's route text: page and number only. Its token and code go with the
 * navigation as `VerificationArguments`, never in the text.
 */
export function getVerificationRoute(phoneNumber: string, pageText: string): string {
  return buildRoute('/verification', { page: pageText, number: phoneNumber });
}

/** In-memory argument of "/reset-password". */
export type ResetPasswordArguments = { resetToken?: string };

/** The new-password page's route text; its reset token goes as `ResetPasswordArguments`. */
export function getResetPasswordRoute(phoneNumber: string): string {
  return buildRoute('/reset-password', { phone: phoneNumber, page: 'reset-password' });
}
