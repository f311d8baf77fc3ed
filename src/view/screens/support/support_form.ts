const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The mobile input's complaint, or undefined when it holds exactly 10 characters. */
export function mobileError(text: string): string | undefined {
  return [...text].length === 10 ? undefined : 'Enter a proper mobile number';
}

/** The e-mail input's complaint, or undefined for an address of valid form. */
export function emailError(text: string): string | undefined {
  return EMAIL.test(text) ? undefined : 'Enter a valid email';
}
