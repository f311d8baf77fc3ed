import { UnreadableReplyError } from './error_response';
import { JsonFields, type JsonObject } from './json_fields';

/**
 * Reads a reply body with a record reader; a body that is not an object, or that the reader
 * rejects, gives none.
 */
export function readReply<T>(body: unknown, read: (json: JsonObject) => T): T | undefined {
  try {
    return read(JsonFields.of(body, 'reply').json);
  } catch (error) {
    if (error instanceof UnreadableReplyError) return undefined;
    throw error;
  }
}

/** The "status" and "error_message" that the map provider puts in every relayed reply. */
export type ProviderStatus = { status?: string; errorMessage?: string };

export function readProviderStatus(f: JsonFields): ProviderStatus {
  return { status: f.text('status'), errorMessage: f.text('error_message') };
}

export const PROVIDER_OK = 'OK';
