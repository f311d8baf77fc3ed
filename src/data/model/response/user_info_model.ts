import { UnreadableReplyError } from './error_response';
import { ownMember } from './json_fields';

type Json = Record<string, unknown>;

function read<T>(json: Json, key: string, isKind: (value: unknown) => value is T): T | null {
  const value = ownMember(json, key);
  if (value === undefined || value === null) return null;
  if (!isKind(value)) throw new UnreadableReplyError(`${key} has the wrong kind`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

/** The signed-in customer. Never stored on the device. */
export class UserInfoModel {
  constructor(
    public id: number | null = null,
    public fName: string | null = null,
    public lName: string | null = null,
    public email: string | null = null,
    public image: string | null = null,
    public phone: string | null = null,
    public password: string | null = null,
    public orderCount: number | null = null,
    public memberSinceDays: number | null = null,
  ) {}

  /**
   * A missing key leaves its field null; a value of another kind makes the whole read fail. A
   * password in a reply is checked like the rest but never kept: the record holds no secret.
   */
  static fromJson(json: unknown): UserInfoModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new UnreadableReplyError('customer record is not an object');
    const record = json as Json;
    read(record, 'password', isText);
    return new UserInfoModel(
      read(record, 'id', isInteger),
      read(record, 'f_name', isText),
      read(record, 'l_name', isText),
      read(record, 'email', isText),
      read(record, 'image', isText),
      read(record, 'phone', isText),
      null,
      read(record, 'order_count', isInteger),
      read(record, 'member_since_days', isInteger),
    );
  }

  /** The record with the names and e-mail an update sent; id, picture and counters stay. */
  withProfile(fName: string, lName: string, email: string): UserInfoModel {
    return new UserInfoModel(
      this.id,
      fName,
      lName,
      email,
      this.image,
      this.phone,
      null,
      this.orderCount,
      this.memberSinceDays,
    );
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      email: this.email,
      image: this.image,
      phone: this.phone,
      password: this.password,
      order_count: this.orderCount,
      member_since_days: this.memberSinceDays,
    };
  }
}
