/*
 * Registers the account endpoints over one DemoAccounts store and returns that store, so other
 * routes can work with the same customers. The auth endpoints find a customer by phone number, the
 * customer ones by the authorization header. Handlers change the customer object in place:
 * confirming a number sets phoneVerified and signedIn, and a password reset first sets resetToken
 * and later uses it up.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { DemoAccounts, type DemoCustomer } from '../demo/auth';
import type { DemoSettings } from '../demo_settings';

type Body = Record<string, unknown>;

/**
 * Reads a text field from a body of unknown shape. A value of another type counts as missing, so
 * an id sent as the JSON number 7 does not match customer 7, while "7" does.
 */
const text = (body: unknown, key: string): string =>
  typeof body === 'object' && body !== null && typeof (body as Body)[key] === 'string'
    ? ((body as Body)[key] as string)
    : '';

/**
 * Sends the error at once and returns the reply, so a handler must return this result and not go
 * on to answer again.
 */
function fail(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ errors: [{ code, message }] });
}

/**
 * Picks the fields to hand out one by one, so the password, the tokens and any field added to the
 * customer later stay out of the reply.
 */
function customerRecord(c: DemoCustomer) {
  return {
    id: c.id,
    f_name: c.fName,
    l_name: c.lName,
    email: c.email,
    image: c.image,
    phone: c.phone,
    order_count: c.orderCount,
    member_since_days: c.memberSinceDays,
  };
}

/** The account endpoints: registration by number, code checks, login, passwords, push token. */
export function registerAuthRoutes(app: FastifyInstance, settings: DemoSettings): DemoAccounts {
  const accounts = new DemoAccounts(settings);
  const codeIsRight = (code: string) => code === settings.demoOtp;

  app.post<{ Params: { phone: string } }>(
    '/api/v1/auth/register/:phone',
    async (request, reply) => {
      const phone = request.params.phone.trim();
      // An optional plus and 6 to 15 digits: "+919876543210" passes, "98765 43210" does not
      // because of the inner space. Only outer spaces were trimmed.
      if (!/^\+?\d{6,15}$/.test(phone))
        return fail(reply, 403, 'phone', 'The phone number is not valid.');
      const customer = accounts.findOrCreate(phone);
      // The id goes out as text because the verification endpoint accepts it back only as text.
      return { token: customer.token, otp: settings.demoOtp, id: String(customer.id) };
    },
  );

  app.post('/api/v1/auth/verification', async (request, reply) => {
    const customer = accounts.byPhone(text(request.body, 'phone'));
    // The number and the id must belong to the same customer; a mismatch is answered like an
    // unknown number.
    if (!customer || String(customer.id) !== text(request.body, 'id'))
      return fail(reply, 404, 'phone', 'No account for this number.');
    if (!codeIsRight(text(request.body, 'otp')))
      return fail(reply, 403, 'otp', 'The code is not right.');
    customer.phoneVerified = true;
    customer.signedIn = true;
    return {
      token: customer.token,
      user_status: customer.status,
      is_phone_verified: customer.phoneVerified ? 1 : 0,
    };
  });

  // Applies the same code check as the verification endpoint, but answers with a message instead
  // of the token.
  app.post('/api/v1/auth/verify-phone', async (request, reply) => {
    const customer = accounts.byPhone(text(request.body, 'phone'));
    if (!customer) return fail(reply, 404, 'phone', 'No account for this number.');
    if (!codeIsRight(text(request.body, 'otp')))
      return fail(reply, 403, 'otp', 'The code is not right.');
    customer.phoneVerified = true;
    customer.signedIn = true;
    return { message: 'Phone number verified.' };
  });

  app.post('/api/v1/auth/login', async (request, reply) => {
    const customer = accounts.byPhone(text(request.body, 'phone'));
    // An unknown number, an account with no password yet and a wrong password all get the same
    // 401.
    if (
      !customer ||
      customer.password === null ||
      customer.password !== text(request.body, 'password')
    )
      return fail(reply, 401, 'auth-001', 'The number or password is not right.');
    // When verification is required and the number is unconfirmed, the reply still carries the
    // token but signedIn is not set. The number has to be confirmed before this login counts.
    if (customer.phoneVerified || !settings.customerVerification) customer.signedIn = true;
    return { token: customer.token, is_phone_verified: customer.phoneVerified ? 1 : 0 };
  });

  app.post('/api/v1/auth/forgot-password', async (request, reply) => {
    const customer = accounts.byPhone(text(request.body, 'phone'));
    if (!customer) return fail(reply, 404, 'not-found', 'No account for this number.');
    // Opens the reset: the two endpoints below refuse while resetToken is null.
    customer.resetToken = settings.demoOtp;
    return { message: 'A code has been sent to your phone.' };
  });

  app.post('/api/v1/auth/verify-token', async (request, reply) => {
    const customer = accounts.byPhone(text(request.body, 'phone'));
    const code = text(request.body, 'reset_token');
    // Only checks the code and leaves it in place, since reset-password has to be sent the same
    // code again.
    if (!customer || customer.resetToken === null || customer.resetToken !== code)
      return fail(reply, 400, 'reset_token', 'The code is not right.');
    return { message: 'The code is right.' };
  });

  app.post('/api/v1/auth/reset-password', async (request, reply) => {
    const body = request.body;
    const customer = accounts.byPhone(text(body, 'phone'));
    if (
      !customer ||
      customer.resetToken === null ||
      customer.resetToken !== text(body, 'reset_token')
    )
      return fail(reply, 400, 'reset_token', 'The code is not right.');
    const password = text(body, 'password');
    // Eight characters are enough, seven are not. A refusal here keeps the reset code, so the
    // customer can try again with the same one.
    if (password.length < 8 || password !== text(body, 'confirm_password'))
      return fail(reply, 403, 'password', 'The passwords do not match or are too short.');
    customer.password = password;
    // The code is spent once the password has changed; another reset must start at
    // forgot-password.
    customer.resetToken = null;
    return { message: 'Your password has been changed.' };
  });

  app.post('/api/v1/auth/social-register', async (request, reply) => {
    const phone = text(request.body, 'phone');
    if (text(request.body, 'token') === '' || phone === '')
      return fail(reply, 403, 'token', 'The sign-up could not be checked.');
    const customer = accounts.findOrCreate(phone);
    // Fills in the email only if the account has none, so a repeated sign-up does not overwrite an
    // earlier address.
    customer.email ??= text(request.body, 'email') || null;
    // A new or unconfirmed number is not signed in here; is_phone_verified 0 in the reply tells
    // the caller so.
    if (customer.phoneVerified) customer.signedIn = true;
    return { token: customer.token, is_phone_verified: customer.phoneVerified ? 1 : 0 };
  });

  const signedIn = (authorization: string | undefined) => accounts.bySignedInToken(authorization);

  app.post('/api/v1/customer/cm-firebase-token', async (request, reply) => {
    const customer = signedIn(request.headers.authorization);
    if (!customer) return fail(reply, 401, 'auth-001', 'Unauthorized.');
    const token = (request.body as Body | null)?.cm_firebase_token;
    // Anything but text, a missing field included, clears the stored device token.
    customer.deviceToken = typeof token === 'string' ? token : null;
    return { message: 'Device token updated.' };
  });

  app.get('/api/v1/customer/update-zone', async (request, reply) => {
    if (!signedIn(request.headers.authorization))
      return fail(reply, 401, 'auth-001', 'Unauthorized.');
    return { message: 'Zone updated.' };
  });

  app.get('/api/v1/customer/info', async (request, reply) => {
    const customer = signedIn(request.headers.authorization);
    if (!customer) return fail(reply, 401, 'auth-001', 'Unauthorized.');
    return customerRecord(customer);
  });

  return accounts;
}
