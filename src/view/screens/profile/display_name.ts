import type { UserInfoModel } from '../../../data/model/response/user_info_model';

/**
 * The name a profile shows: first and last name joined by one blank, an absent part counting
 * as empty; with neither name, the phone number.
 */
export function displayName(record: Pick<UserInfoModel, 'fName' | 'lName' | 'phone'>): string {
  const first = record.fName ?? '';
  const last = record.lName ?? '';
  if (first === '' && last === '') return record.phone ?? '';
  return `${first} ${last}`;
}
