import { loadPhoneNumberLibrary } from './phone_number_library';

/** The one form of a typed number that registration, the code check and a resend all use. */
export function normalisePhone(typed: string): string {
  return typed.trim();
}

/**
 * A number handed to a page through a route's query: a "+" written there arrives as a blank.
 * A leading blank becomes "+" again, a leading "+" stays, and any other number gets "+" put
 * in front without losing a digit.
 */
export function restoreLeadingPlus(number: string): string {
  if (number.startsWith('+')) return number;
  if (number.startsWith(' ')) return `+${number.slice(1)}`;
  return `+${number}`;
}

export type ParsedPhoneNumber = { countryCallingCode: string; nationalNumber: string };

/**
 * Splits a whole international number ("+919876543210"); null when it cannot be parsed, or when
 * the numbering plans cannot be loaded.
 */
export async function parseInternationalNumber(number: string): Promise<ParsedPhoneNumber | null> {
  try {
    const { parsePhoneNumberWithError } = await loadPhoneNumberLibrary();
    const parsed = parsePhoneNumberWithError(number.trim());
    return {
      countryCallingCode: parsed.countryCallingCode,
      nationalNumber: parsed.nationalNumber,
    };
  } catch {
    return null;
  }
}
