/*
 * Pins the JSON form of two account records, the customer record and the social sign-up body, in
 * both directions. Key order is checked by comparing serialised text, and malformed input has to
 * raise `UnreadableReplyError`.
 */
import { SocialLogInBody } from './body/social_log_in_body';
import { UnreadableReplyError } from './response/error_response';
import { UserInfoModel } from './response/user_info_model';

/**
 * The order of these keys is part of the expectation, because the written record is compared with
 * this object as text.
 */
const CUSTOMER = {
  id: 7,
  f_name: 'Asha',
  l_name: 'Verma',
  email: 'a@x.io',
  image: 'a.png',
  phone: '+919876543210',
  password: null,
  order_count: 2,
  member_since_days: 30,
};

describe('customer record', () => {
  test('reads every key and writes all nine back in order, nulls included', () => {
    // With `password` left out of the input, the text can only match if the missing key is written
    // back as null.
    const { password: _, ...withoutPassword } = CUSTOMER;
    const record = UserInfoModel.fromJson(withoutPassword);
    expect(record.memberSinceDays).toBe(30);
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(CUSTOMER));
  });

  test.each([
    ['an id sent as text', { ...CUSTOMER, id: '7' }],
    ['a name sent as a number', { ...CUSTOMER, f_name: 5 }],
    ['a count with a fraction', { ...CUSTOMER, order_count: 1.5 }],
    ['a list', [CUSTOMER]],
  ])('%s cannot be read', (_, json) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow(UnreadableReplyError);
  });
});

describe('social sign-up body', () => {
  test('writes its five keys in order with absent values as null, and reads them back', () => {
    // The undefined third argument takes the constructor's default, null.
    const body = new SocialLogInBody('e@x.io', 'tok', undefined, 'google', '+15550001111');
    const json = body.toJson();
    expect(JSON.stringify(json)).toBe(
      '{"email":"e@x.io","token":"tok","unique_id":null,"medium":"google","phone":"+15550001111"}',
    );
    expect(SocialLogInBody.fromJson(json)).toEqual(body);
    expect(() => SocialLogInBody.fromJson({ phone: 5 })).toThrow(UnreadableReplyError);
  });
});
