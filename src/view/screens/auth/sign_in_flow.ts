import { AppShellLink } from '../../../controller/app_shell_link';
import type { NewResponseModel } from '../../../data/model/response/new_response_model';
import { getVerificationRoute, type VerificationArguments } from '../../../helper/routes';
import { countryByCode } from '../../../helper/country_codes';
import { normalisePhone, parseInternationalNumber } from '../../../helper/phone_number';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';

/** The dial code the sign-in row shows; also the one used when nothing better is known. */
export const SHOWN_DIAL_CODE = '+91';

/** The phone field takes exactly this many characters. */
export const PHONE_LENGTH = 10;

/** The remembered dial code, else the configured country's, else the one the row shows. */
export function signInDialCode(remembered: string): string {
  if (remembered !== '') return remembered;
  const country = find(AppShellLink).country();
  return (country && countryByCode(country)?.dialCode) || SHOWN_DIAL_CODE;
}

/** The dial code and the typed number as one international number, parsed when possible. */
export async function numberWithCountryCode(dialCode: string, typed: string): Promise<string> {
  const joined = `${dialCode}${normalisePhone(typed)}`;
  const parsed = await parseInternationalNumber(joined);
  return parsed ? `+${parsed.countryCallingCode}${parsed.nationalNumber}` : joined;
}

/** The national part of an international number, for asking a new code by registration. */
export async function nationalNumber(international: string): Promise<string> {
  return (
    (await parseInternationalNumber(international))?.nationalNumber ??
    international.replace(/^\+/, '')
  );
}

/**
 * Opens the verification page for a registration result; the pending token, the sent code
 * and the customer id go with the navigation in memory only.
 */
export function openVerification(international: string, result: NewResponseModel): void {
  const args: VerificationArguments = {
    token: result.token ?? '',
    password: result.otp ?? '',
    customerId: result.id ?? '',
  };
  find(Navigator).toNamed(getVerificationRoute(international, '/sign-up'), { arguments: args });
}
