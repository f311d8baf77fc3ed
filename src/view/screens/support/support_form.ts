import { tr } from '../../../kit/translation';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The mobile input's complaint, or undefined when it holds exactly 10 characters. */
export function mobileError(text: string): string | undefined {
  return [...text].length === 10 ? undefined : tr('support_enter_proper_mobile');
}

/** The e-mail input's complaint, or undefined for an address of valid form. */
export function emailError(text: string): string | undefined {
  return EMAIL.test(text) ? undefined : tr('support_enter_valid_email');
}
