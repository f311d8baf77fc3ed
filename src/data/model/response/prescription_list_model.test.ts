/*
 * Exercises the prescription list from a raw body down to single fields. Two fixtures, a customer
 * and an entry holding that customer, are spread into variants that each change or drop a few
 * members. The cases cover reading, writing back, the secrets that must stay out, the damage one
 * bad entry may do, and members that a reply object merely inherits.
 */
import { UnreadableReplyError } from './error_response';
import { PrescriptionListModel, readPrescriptionList } from './prescription_list_model';

/**
 * Carries an "otp" and a push token with distinctive values, so a leak into a record or its
 * written form can be found by searching the text.
 */
const user = {
  id: 1,
  f_name: 'Asha',
  l_name: 'Verma',
  phone: '9876543210',
  otp: '4711',
  email: 'asha@example.com',
  image: 'asha.png',
  is_phone_verified: 1,
  email_verified_at: null,
  created_at: '2025-09-01T08:00:00.000Z',
  updated_at: '2025-09-01T08:00:00.000Z',
  cm_firebase_token: 'push-secret',
  status: 1,
  order_count: 3,
  login_medium: 'manual',
  social_id: null,
  zone_id: 1,
};

/**
 * The unparsable "updated_at" is deliberate: a date that cannot be parsed leaves its field
 * undefined and does not make the entry unreadable.
 */
const entry = {
  id: 101,
  image: 'rx-101.png',
  user_id: 1,
  latitude: '23.7569',
  longitude: '90.3648',
  delivery_option: 'home',
  additional_note: { kept: ['as', 'it', 'came'] },
  store_id: 0,
  user_fcm_token: 'push-secret',
  status: 'accept',
  order_status: 0,
  created_at: '2026-01-12T09:30:00.000Z',
  updated_at: 'not a date',
  user,
};

describe('prescription list reply', () => {
  test('reads the entries and the photo folder; a take-away has no delivery option', () => {
    // Destructuring removes the key itself, so the second entry tests an absent "delivery_option",
    // not one that is null.
    const { delivery_option: _none, ...takeAway } = { ...entry, id: 102, status: 'pending' };
    const reply = readPrescriptionList({ data: [entry, takeAway], path: 'http://x/rx' });
    expect(reply.path).toBe('http://x/rx');
    const [first, second] = reply.entries.map((e) => (e.readable ? e.prescription : undefined));
    expect(first).toMatchObject({
      id: 101,
      deliveryOption: 'home',
      isAccepted: true,
      additionalNote: { kept: ['as', 'it', 'came'] },
      createdAt: new Date('2026-01-12T09:30:00.000Z'),
      updatedAt: undefined,
      user: { fName: 'Asha', lName: 'Verma', loginMedium: 'manual' },
    });
    expect(second).toMatchObject({ id: 102, deliveryOption: undefined, isAccepted: false });
  });

  test('the login code and push tokens are neither held nor written back', () => {
    const record = PrescriptionListModel.fromJson(entry);
    // `JSON.stringify` looks for `toJSON`, not `toJson`, so this prints the fields the record
    // itself holds; the written form needs its own check below.
    expect(JSON.stringify(record)).not.toMatch(/push-secret|4711/);
    const written = record.toJson();
    expect(JSON.stringify(written)).not.toMatch(/push-secret|4711/);
    // Comparing arrays fixes the order of the keys as well as their names, so reordering `toJson`
    // fails here.
    expect(Object.keys(written)).toEqual([
      'id',
      'image',
      'user_id',
      'latitude',
      'longitude',
      'delivery_option',
      'additional_note',
      'store_id',
      'status',
      'order_status',
      'created_at',
      'updated_at',
      'user',
    ]);
    expect(written.created_at).toBe('2026-01-12T09:30:00.000Z');
    expect(Object.keys(written.user as object)).not.toContain('otp');
    // The bad "updated_at" survives the round trip as absent: undefined is written as null and
    // read back as undefined.
    expect(PrescriptionListModel.fromJson(written)).toEqual(record);
  });

  test('an entry of the wrong kinds spoils only its own row', () => {
    const reply = readPrescriptionList({
      data: [{ ...entry, id: '101' }, 'text', { ...entry, user: { f_name: 7 } }, entry],
      path: 'p',
    });
    expect(reply.entries.map((e) => e.readable)).toEqual([false, false, false, true]);
  });

  test.each([
    ['no object', [entry]],
    ['no "data" list', { data: { 0: entry }, path: 'p' }],
    ['no "path"', { data: [entry] }],
    ['a "path" that is no text', { data: [], path: 5 }],
    ['a body that is not JSON', '<html>busy</html>'],
  ])('a reply with %s is unreadable', (_case, body) => {
    expect(() => readPrescriptionList(body)).toThrow(UnreadableReplyError);
  });

  // members a reply object only inherits were never sent
  const inheriting = (inherited: object, own: object) => Object.assign(Object.create(inherited) as object, own);

  test('a "data" list the reply only inherits is no list', () => {
    // "path" is an own member here, so the inherited "data" is what makes the reply unreadable.
    expect(() => readPrescriptionList(inheriting({ data: [entry] }, { path: 'p' }))).toThrow(UnreadableReplyError);
  });

  test('a note or verification time the entry only inherits is held as absent', () => {
    const { additional_note: _note, ...rest } = entry;
    // The own note was taken out of `rest` first; otherwise it would hide the inherited one and
    // the check would prove nothing.
    const record = PrescriptionListModel.fromJson(inheriting({ additional_note: 'x' }, rest) as typeof rest);
    expect(record.additionalNote).toBeUndefined();
    const { email_verified_at: _at, ...person } = user;
    const withUser = PrescriptionListModel.fromJson({ ...rest, user: inheriting({ email_verified_at: 'x' }, person) });
    expect(withUser.user?.emailVerifiedAt).toBeUndefined();
  });
}); // prettier-ignore
