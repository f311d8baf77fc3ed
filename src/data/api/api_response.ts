/**
 * How a request ended: a 200 reply, another status from the back end, no answer at all, no
 * answer within the time limit, or an answer the app could not take in (too large, cut off).
 */
export type ReplyKind = 'ok' | 'http-error' | 'offline' | 'timeout' | 'unreadable';

/** The normalised reply of every back-end call; only status 200 counts as success. */
export type ApiResponse = {
  kind: ReplyKind;
  /** The reply's status; 1 when the request failed on the device. */
  statusCode: number;
  /** The reason phrase, the back end's error message, or the no-connection text. */
  statusText?: string;
  /** The body decoded as JSON, or the raw text when it is not JSON. */
  body?: unknown;
  /** The raw body text. */
  bodyString?: string;
  /** The sign-in session the request went out under (see `SessionEvents`). */
  session?: number;
};

/** A request that never got a usable answer: offline, timed out, or its reply was unreadable. */
export function failedOnDevice(response: ApiResponse): boolean {
  return (
    response.kind === 'offline' || response.kind === 'timeout' || response.kind === 'unreadable'
  );
}
