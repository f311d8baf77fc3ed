import { encodeUriComponent } from '../../kit/uri_encoding';
import { UnreadableReplyError } from '../model/response/error_response';
import { JsonFields, type JsonObject } from '../model/response/json_fields';
import type { ApiClient, RequestHeaders } from './api_client';
import type { ApiResponse } from './api_response';

/** What the support requests need: the client and the id of the customer record held. */
export type SupportCaller = {
  apiClient: ApiClient;
  customerId(): number | undefined;
};

/** A support request that did not give its record; the message is a fixed English text. */
export class SupportRequestError extends Error {}

/** Only the customer's token, as the common headers carry it, and only while one is stored. */
export function supportHeaders(apiClient: ApiClient): RequestHeaders {
  const token = apiClient.token;
  return token === undefined ? {} : { Authorization: `Bearer ${token}` };
}

/** A query of the given values, each encoded so it stays one value. */
export function supportQuery(values: readonly (readonly [string, string | number])[]): string {
  return values.map(([key, value]) => `${key}=${encodeUriComponent(String(value))}`).join('&');
}

/** The customer the chat requests name; they send nothing while no record is held. */
export function requireCustomerId(caller: SupportCaller, failure: string): number {
  const id = caller.customerId();
  if (id === undefined) throw new SupportRequestError(failure);
  return id;
}

/**
 * The record of a reply at exactly the expected status; any other status, or a body that is not
 * the record, fails with the given text.
 */
export function readSupportReply<T>(
  response: ApiResponse,
  expected: number,
  read: (json: JsonObject) => T,
  failure: string = String(response.statusCode),
): T {
  if (response.statusCode !== expected) throw new SupportRequestError(failure);
  try {
    return read(JsonFields.of(response.body, 'support reply').json);
  } catch (error) {
    if (error instanceof UnreadableReplyError) throw new SupportRequestError(failure);
    throw error;
  }
}
