/** Thrown by a reader when a reply does not have the shape the app relies on. */
export class UnreadableReplyError extends Error {}

/** Runs a reader; an unreadable body gives none, any other failure is a fault and surfaces. */
export function readOrNone<B, T>(read: (body: B) => T, body: B): T | undefined {
  try {
    return read(body);
  } catch (error) {
    if (error instanceof UnreadableReplyError) return undefined;
    throw error;
  }
}

function optionalText(value: unknown, field: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new UnreadableReplyError(`${field} is not text`);
  return value;
}

/** One entry of the back end's error body. */
export class Errors {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): Errors {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new UnreadableReplyError('error entry is not an object');
    }
    const entry = json as Record<string, unknown>;
    return new Errors(optionalText(entry.code, 'code'), optionalText(entry.message, 'message'));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/** The back end's error body: {"errors": [{"code": …, "message": …}, …]}. */
export class ErrorResponse {
  constructor(readonly errors?: readonly Errors[]) {}

  static fromJson(json: Record<string, unknown>): ErrorResponse {
    const list = json.errors;
    if (list === undefined || list === null) return new ErrorResponse(undefined);
    if (!Array.isArray(list)) throw new UnreadableReplyError('errors is not a list');
    return new ErrorResponse(list.map((entry) => Errors.fromJson(entry)));
  }

  toJson(): Record<string, unknown> {
    return this.errors ? { errors: this.errors.map((e) => e.toJson()) } : {};
  }
}
