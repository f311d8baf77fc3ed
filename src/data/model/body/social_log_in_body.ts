import { UnreadableReplyError } from '../response/error_response';

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new UnreadableReplyError(`${key} is not text`);
  return value;
}

/** The social sign-up body, completed with the customer's phone number. It carries a token. */
export class SocialLogInBody {
  constructor(
    public email: string | null = null,
    public token: string | null = null,
    public uniqueId: string | null = null,
    public medium: string | null = null,
    public phone: string | null = null,
  ) {}

  /** Throws `UnreadableReplyError` when the JSON is not an object or a value is not text. */
  static fromJson(json: unknown): SocialLogInBody {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new UnreadableReplyError('social sign-up body is not an object');
    const record = json as Record<string, unknown>;
    return new SocialLogInBody(
      optionalText(record, 'email'),
      optionalText(record, 'token'),
      optionalText(record, 'unique_id'),
      optionalText(record, 'medium'),
      optionalText(record, 'phone'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      email: this.email,
      token: this.token,
      unique_id: this.uniqueId,
      medium: this.medium,
      phone: this.phone,
    };
  }
}
