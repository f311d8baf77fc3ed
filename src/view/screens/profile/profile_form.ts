import type { UserInfoModel } from '../../../data/model/response/user_info_model';

/**
 * An e-mail address: a dotted local part of characters other than blanks and
 * < > ( ) [ ] \ . , ; : @ " (or any quoted text), the at sign, then a bracketed IPv4 address
 * or dot-ended labels of letters, digits and hyphens closing with two letters or more.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The four fields of the edit form as typed. */
export type ProfileForm = { fName: string; lName: string; email: string; phone: string };

export type ProfileCheck =
  | { ok: true; profile: { fName: string; lName: string; email: string } }
  | { ok: false; messageKey: string };

/**
 * Whether an update may go: something must have changed (a picked picture counts; the e-mail
 * compares as typed, so added blanks are a change), then the checks in their fixed order.
 */
export function checkProfileUpdate(
  record: Pick<UserInfoModel, 'fName' | 'lName' | 'email' | 'phone'>,
  form: ProfileForm,
  hasPicture: boolean,
): ProfileCheck {
  const fName = form.fName.trim();
  const lName = form.lName.trim();
  const email = form.email.trim();
  const phone = form.phone.trim();
  const unchanged =
    record.fName === fName &&
    record.lName === lName &&
    record.phone === phone &&
    record.email === form.email &&
    !hasPicture;
  if (unchanged) return { ok: false, messageKey: 'change_something_to_update' };
  const failed = (
    [
      [fName === '', 'enter_your_first_name'],
      [lName === '', 'enter_your_last_name'],
      [email === '', 'enter_email_address'],
      [!isValidEmail(email), 'enter_a_valid_email_address'],
      [phone === '', 'enter_phone_number'],
      [phone.length < 6, 'enter_a_valid_phone_number'],
    ] as const
  ).find(([fails]) => fails);
  if (failed) return { ok: false, messageKey: failed[1] };
  return { ok: true, profile: { fName, lName, email } };
}
