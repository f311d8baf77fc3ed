import { UnreadableReplyError } from './error_response';
import { isJsonObject, JsonFields, type JsonObject } from './json_fields';

/** The members of a reply body; a body that is not an object has none. */
function membersOf(body: unknown): JsonFields {
  return new JsonFields(isJsonObject(body) ? body : {});
}

/** A member read as text: absent or null give null; any other kind makes the reply unreadable. */
function textOrNull(f: JsonFields, key: string): string | null {
  return f.text(key) ?? null;
}

/** Registration: the pending access token, the code the back end sent and the customer id. */
export type RegistrationReply = { token: string | null; otp: string | null; id: string | null };

/** A registration that carries neither a token nor a code started nothing: it is unreadable. */
export function readRegistrationReply(body: unknown): RegistrationReply {
  const f = JsonFields.of(body, 'registration reply');
  const reply = {
    token: textOrNull(f, 'token'),
    otp: textOrNull(f, 'otp'),
    id: textOrNull(f, 'id'),
  };
  if (reply.token === null && reply.otp === null)
    throw new UnreadableReplyError('registration reply has neither token nor code');
  return reply;
}

/**
 * A sign-in (code check, password login, social sign-up): the access token, none unless it is
 * non-empty text, and the status flags in their printed form ("null" when absent).
 */
export type SignInReply = {
  token: string | undefined;
  userStatus: string;
  isPhoneVerified: string;
  /** The flag is the number 0: the phone still waits for its confirmation. */
  phoneUnverified: boolean;
};

export function readSignInReply(body: unknown): SignInReply {
  const f = membersOf(body);
  const token = f.json.token;
  return {
    token: typeof token === 'string' && token !== '' ? token : undefined,
    userStatus: f.textForm('user_status'),
    isPhoneVerified: f.textForm('is_phone_verified'),
    phoneUnverified: f.json.is_phone_verified === 0,
  };
}

/** Writers, so that a read reply can be checked against the one it came from. */
export function registrationReplyJson(reply: RegistrationReply): JsonObject {
  return { token: reply.token, otp: reply.otp, id: reply.id };
}
