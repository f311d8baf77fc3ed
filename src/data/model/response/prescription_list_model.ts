import { UnreadableReplyError } from './error_response';
import { JsonFields, isJsonObject, orNull, ownMember, type JsonObject } from './json_fields';

// The prescription list reply. Its login code ("otp") and push-token fields ("user_fcm_token",
// "cm_firebase_token") are secrets of no use to the app: they are not read, held or written.

/** A date-time text as a date; a text that does not parse gives none. */
function readDate(f: JsonFields, key: string): Date | undefined {
  const text = f.text(key);
  if (text === undefined) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function writeDate(date: Date | undefined): string | null {
  return date === undefined ? null : date.toISOString();
}

/** A JSON value the app passes on without looking at it. */
function heldValue(json: JsonObject, key: string): unknown {
  return ownMember(json, key) ?? undefined;
}

/** The customer inside a prescription entry. */
export class User {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  image?: string;
  isPhoneVerified?: number;
  emailVerifiedAt?: unknown;
  createdAt?: Date;
  updatedAt?: Date;
  status?: number;
  orderCount?: number;
  loginMedium?: unknown;
  socialId?: unknown;
  zoneId?: number;

  constructor(init: Partial<User> = {}) {
    Object.assign(this, init);
  }

  /** Throws `UnreadableReplyError` on a value of the wrong kind. */
  static fromJson(json: JsonObject): User {
    const f = new JsonFields(json);
    return new User({
      id: f.int('id'),
      fName: f.text('f_name'),
      lName: f.text('l_name'),
      phone: f.text('phone'),
      email: f.text('email'),
      image: f.text('image'),
      isPhoneVerified: f.int('is_phone_verified'),
      emailVerifiedAt: heldValue(json, 'email_verified_at'),
      createdAt: readDate(f, 'created_at'),
      updatedAt: readDate(f, 'updated_at'),
      status: f.int('status'),
      orderCount: f.int('order_count'),
      loginMedium: heldValue(json, 'login_medium'),
      socialId: heldValue(json, 'social_id'),
      zoneId: f.int('zone_id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      f_name: orNull(this.fName),
      l_name: orNull(this.lName),
      phone: orNull(this.phone),
      email: orNull(this.email),
      image: orNull(this.image),
      is_phone_verified: orNull(this.isPhoneVerified),
      email_verified_at: orNull(this.emailVerifiedAt),
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      status: orNull(this.status),
      order_count: orNull(this.orderCount),
      login_medium: orNull(this.loginMedium),
      social_id: orNull(this.socialId),
      zone_id: orNull(this.zoneId),
    };
  }
}

/** One uploaded prescription. */
export class PrescriptionListModel {
  id?: number;
  image?: string;
  userId?: number;
  latitude?: string;
  longitude?: string;
  /** What the upload sent as "delivery_option": absent for a take-away. */
  deliveryOption?: string;
  additionalNote?: unknown;
  storeId?: number;
  status?: string;
  orderStatus?: number;
  createdAt?: Date;
  updatedAt?: Date;
  user?: User;

  constructor(init: Partial<PrescriptionListModel> = {}) {
    Object.assign(this, init);
  }

  /** Throws `UnreadableReplyError` on a value of the wrong kind. */
  static fromJson(json: JsonObject): PrescriptionListModel {
    const f = new JsonFields(json);
    return new PrescriptionListModel({
      id: f.int('id'),
      image: f.text('image'),
      userId: f.int('user_id'),
      latitude: f.text('latitude'),
      longitude: f.text('longitude'),
      deliveryOption: f.text('delivery_option'),
      additionalNote: heldValue(json, 'additional_note'),
      storeId: f.int('store_id'),
      status: f.text('status'),
      orderStatus: f.int('order_status'),
      createdAt: readDate(f, 'created_at'),
      updatedAt: readDate(f, 'updated_at'),
      user: f.record('user', (user) => User.fromJson(user)),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      image: orNull(this.image),
      user_id: orNull(this.userId),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      delivery_option: orNull(this.deliveryOption),
      additional_note: orNull(this.additionalNote),
      store_id: orNull(this.storeId),
      status: orNull(this.status),
      order_status: orNull(this.orderStatus),
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      user: this.user === undefined ? null : this.user.toJson(),
    };
  }

  /** Whether the pharmacy accepted the prescription. */
  get isAccepted(): boolean {
    return this.status === 'accept';
  }
}

/** A list entry as its row draws it: the record, or a mark that it could not be read. */
export type PrescriptionEntry =
  { readable: true; prescription: PrescriptionListModel } | { readable: false };

/** The list reply: the entries and the folder address their photos lie in. */
export type PrescriptionListReply = { entries: PrescriptionEntry[]; path: string };

function readEntry(entry: unknown): PrescriptionEntry {
  if (!isJsonObject(entry)) return { readable: false };
  try {
    return { readable: true, prescription: PrescriptionListModel.fromJson(entry) };
  } catch (error) {
    if (error instanceof UnreadableReplyError) return { readable: false };
    throw error;
  }
}

/**
 * Reads {"data": [...], "path": "..."}; a body of another shape throws `UnreadableReplyError`.
 * One entry that cannot be read spoils only its own row.
 */
export function readPrescriptionList(body: unknown): PrescriptionListReply {
  const f = JsonFields.of(body, 'prescription list');
  const path = f.text('path');
  const data = ownMember(f.json, 'data');
  if (path === undefined || !Array.isArray(data))
    throw new UnreadableReplyError('prescription list has no "data" list or "path"');
  return { entries: data.map(readEntry), path };
}
