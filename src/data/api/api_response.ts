/** The normalised reply of every back-end call; only status 200 counts as success. */
export type ApiResponse = {
  /** The reply's status; 1 when the request failed on the device. */
  statusCode: number;
  /** The reason phrase, the back end's error message, or the no-connection text. */
  statusText?: string;
  /** The body decoded as JSON, or the raw text when it is not JSON. */
  body?: unknown;
  /** The raw body text. */
  bodyString?: string;
};
