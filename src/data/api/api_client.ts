import { tr } from '../../kit/translation';
import type { HttpTransport } from '../../platform/http_transport';
import type { PreferencesStore } from '../../platform/preferences_store';
import type { SecureStore } from '../../platform/secure_store';
import { AppConstants } from '../../util/app_constants';
import { AppSettings } from '../../util/app_settings';
import type { MultipartBody } from '../model/body/multipart_body';
import { AddressModel } from '../model/response/address_model';
import { isJsonObject } from '../model/response/json_fields';
import { ErrorResponse, UnreadableReplyError } from '../model/response/error_response';
import { encodeUriComponent } from '../../kit/uri_encoding';
import type { ApiResponse } from './api_response';
import { SessionEvents } from './session_events';
import { decodeBody } from './text_decoding';

export type RequestHeaders = Record<string, string>;
export type JsonBody = Record<string, unknown>;

/** A received reply, before it is normalised. */
export type RawReply = {
  status: number;
  reasonPhrase: string;
  contentType: string | null;
  bytes: Uint8Array;
};

/** "2024-05-01 13:45:12.345", the local date and time a file part is named by. */
export function localTimestamp(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${date} ${time}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}

/** Replies larger than this are refused unread (uploads' replies too). */
export const MAX_REPLY_BYTES = 10 * 1024 * 1024;

/**
 * Changes to the common headers; a value left out stays as it is, `undefined` or `null` puts
 * the header's fallback back.
 */
export type HeaderChanges = {
  token?: string | null;
  zoneIds?: string | null;
  moduleId?: number | string | null;
  languageCode?: string | null;
};

type HeaderValues = {
  token: string | undefined;
  zoneIds: string | undefined;
  moduleId: string | undefined;
  languageCode: string | undefined;
};

export class ReplyTooLarge extends Error {}

/** The body's bytes, read as a stream so that reading stops (and the reply is cancelled) past `limit`. */
export async function readCapped(
  reply: Response,
  limit: number,
  abort: AbortController,
): Promise<Uint8Array> {
  const declared = Number(reply.headers.get('content-length') ?? NaN);
  if (declared > limit) throw new ReplyTooLarge();
  const reader = reply.body?.getReader();
  if (!reader) {
    // a transport without reply streams hands the whole body at once (the app's have them)
    const whole = new Uint8Array(await reply.arrayBuffer());
    if (whole.length > limit) throw new ReplyTooLarge();
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > limit) {
      // the abort drops the connection; cancelling alone may leave it open
      abort.abort();
      void reader.cancel().catch(() => undefined);
      throw new ReplyTooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

function parsedBody(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed === null ? text : parsed;
  } catch {
    return text;
  }
}

/** What an error body says: no known shape, a message (possibly none), or a shape it breaks. */
type ErrorText =
  { kind: 'no-shape' } | { kind: 'message'; text: string | undefined } | { kind: 'unreadable' };

/**
 * The message of an error body: the first entry's of {"errors": [{"code", …}, …]}, or the
 * "message" of a body whose first member starts with "message".
 */
function errorText(body: unknown): ErrorText {
  if (!isJsonObject(body)) return { kind: 'no-shape' };
  const firstMember = Object.keys(body)[0];
  const errors = body.errors;
  const firstError: unknown = Array.isArray(errors) ? errors[0] : undefined;
  if (
    firstMember === 'errors' &&
    isJsonObject(firstError) &&
    Object.keys(firstError)[0] === 'code'
  ) {
    try {
      return { kind: 'message', text: ErrorResponse.fromJson(body).errors?.[0]?.message };
    } catch (error) {
      if (error instanceof UnreadableReplyError) return { kind: 'unreadable' };
      throw error;
    }
  }
  if (firstMember?.startsWith('message')) {
    const message = body.message;
    if (message === undefined || message === null) return { kind: 'message', text: undefined };
    return typeof message === 'string'
      ? { kind: 'message', text: message }
      : { kind: 'unreadable' };
  }
  return { kind: 'no-shape' };
}

/**
 * The one client of the back end: it prefixes the base URL, sends the common headers, applies
 * the time limit and the reply size limit, and turns every outcome into an `ApiResponse`.
 * No request ever throws.
 */
export class ApiClient {
  appBaseUrl: string;
  timeoutInSeconds = 30;
  /** Uploads may take long on a slow line, but never hang for ever. */
  multipartTimeoutInSeconds = 300;
  maxReplyBytes = MAX_REPLY_BYTES;
  mainHeaders: RequestHeaders = {};
  private values: HeaderValues = {
    token: undefined,
    zoneIds: undefined,
    moduleId: undefined,
    languageCode: undefined,
  };
  private noInternetText: string | undefined;

  constructor(
    readonly sharedPreferences: PreferencesStore,
    secureStore: SecureStore,
    private readonly transport: HttpTransport,
    readonly session: SessionEvents = new SessionEvents(),
    baseUrl: string = AppSettings.baseUrl,
  ) {
    this.appBaseUrl = baseUrl;
    this.values = {
      token: secureStore.read(AppConstants.token),
      zoneIds: AddressModel.storedZoneId(sharedPreferences),
      moduleId: undefined,
      languageCode: sharedPreferences.getString(AppConstants.languageCode),
    };
    this.rebuildHeaders();
  }

  /** The access token the common headers carry. */
  get token(): string | undefined {
    return this.values.token;
  }

  /** The translated no-connection text, fixed in the language current at its first use. */
  get noInternetMessage(): string {
    this.noInternetText ??= tr('connection_to_api_server_failed');
    return this.noInternetText;
  }

  /**
   * Changes some of the common headers and rebuilds them in their fixed order. The old form
   * with all four values (token, zone, language, module) is kept for callers not yet moved:
   * it replaces all of them.
   */
  updateHeader(changes: HeaderChanges): void;
  updateHeader(
    token: string | undefined,
    zoneId: string | undefined,
    languageCode: string | undefined,
    moduleId: number | string | undefined,
  ): void;
  updateHeader(
    changesOrToken: HeaderChanges | string | undefined,
    zoneId?: string,
    languageCode?: string,
    moduleId?: number | string,
  ): void {
    const changes: HeaderChanges =
      typeof changesOrToken === 'object'
        ? changesOrToken
        : { token: changesOrToken, zoneIds: zoneId, languageCode, moduleId };
    const next = { ...this.values };
    if ('token' in changes) next.token = changes.token ?? undefined;
    if ('zoneIds' in changes) next.zoneIds = changes.zoneIds ?? undefined;
    if ('languageCode' in changes) next.languageCode = changes.languageCode ?? undefined;
    if ('moduleId' in changes)
      next.moduleId =
        changes.moduleId === undefined || changes.moduleId === null
          ? undefined
          : String(changes.moduleId);
    // a token given by name, even the same one, starts a new session (a sign-in or sign-out
    // happened); the four-value form passes the current token along, so only a new one counts
    const legacy = typeof changesOrToken !== 'object';
    if ('token' in changes && (!legacy || next.token !== this.values.token))
      this.session.tokenChanged();
    this.values = next;
    this.rebuildHeaders();
  }

  private rebuildHeaders(): void {
    const { token, zoneIds, moduleId, languageCode } = this.values;
    this.mainHeaders = {
      'Content-Type': 'application/json; charset=UTF-8',
      'Access-Control-Allow-Origin': '*',
      zoneId: zoneIds ?? 'null',
      moduleId: moduleId ?? '',
      'X-localization': languageCode ?? AppConstants.languages[0]!.languageCode,
      Authorization: `Bearer ${token ?? 'null'}`,
    };
  }

  getData(path: string, headers?: RequestHeaders): Promise<ApiResponse> {
    return this.send(
      path,
      { method: 'GET', headers: headers ?? this.mainHeaders },
      this.timeoutInSeconds,
    );
  }

  /** A POST without a body when `body` is not given; `headers` replace the common ones. */
  postData(path: string, body?: JsonBody, headers?: RequestHeaders): Promise<ApiResponse> {
    const init: RequestInit = { method: 'POST', headers: headers ?? this.mainHeaders };
    if (body !== undefined) init.body = JSON.stringify(body);
    return this.send(path, init, this.timeoutInSeconds);
  }

  putData(path: string, body: JsonBody): Promise<ApiResponse> {
    return this.send(
      path,
      { method: 'PUT', headers: this.mainHeaders, body: JSON.stringify(body) },
      this.timeoutInSeconds,
    );
  }

  deleteData(path: string): Promise<ApiResponse> {
    return this.send(path, { method: 'DELETE', headers: this.mainHeaders }, this.timeoutInSeconds);
  }

  /**
   * Multipart POST: the file parts (named by their own file name, else by the local time +
   * ".png"), then the text fields. `headers` replace the common ones.
   */
  async postMultipartData(
    path: string,
    fields: Readonly<Record<string, string>>,
    files: readonly MultipartBody[],
    headers: RequestHeaders = this.mainHeaders,
  ): Promise<ApiResponse> {
    const form = new FormData();
    try {
      for (const part of files) {
        if (!part.file) continue;
        await part.file.appendTo(
          form,
          part.key,
          part.fileName ?? `${localTimestamp(new Date())}.png`,
          'application/octet-stream',
        );
      }
    } catch {
      return this.failure('offline');
    }
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // the form's own multipart content type (with its boundary) replaces the JSON one
    const formHeaders = Object.fromEntries(
      Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
    return this.send(
      path,
      { method: 'POST', headers: formHeaders, body: form },
      this.multipartTimeoutInSeconds,
    );
  }

  /**
   * A direct call of a page: its own headers and body text (none of the common headers), with
   * the common time limit and reply handling.
   */
  sendDirect(
    method: 'GET' | 'POST',
    path: string,
    headers: RequestHeaders,
    body?: string,
  ): Promise<ApiResponse> {
    const init: RequestInit = { method, headers };
    if (body !== undefined) init.body = body;
    return this.send(path, init, this.timeoutInSeconds);
  }

  /** A form-encoded POST with headers of the caller's own (the direct calls). */
  postFormData(
    path: string,
    fields: Readonly<Record<string, string>>,
    headers: RequestHeaders,
  ): Promise<ApiResponse> {
    const body = new URLSearchParams(Object.entries(fields)).toString();
    return this.send(
      path,
      {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      },
      this.timeoutInSeconds,
    );
  }

  /** The registration request: no headers at all and no body. */
  postUserData(suffix: string): Promise<ApiResponse> {
    // the suffix is a typed phone number: encoded so it stays one path segment
    const path = `${AppConstants.registerUri}/${encodeUriComponent(suffix)}`;
    return this.send(path, { method: 'POST', headers: {} }, this.timeoutInSeconds);
  }

  /**
   * Normalises a received reply. The status line decides what the reply is: an error body that
   * cannot be decoded or read only loses its message (the reason phrase, else the generic
   * unreadable text, stands in). A 200 whose bytes break their character set is unreadable.
   */
  handleResponse(reply: RawReply, session = this.session.session): ApiResponse {
    const text = decodeBody(reply.bytes, reply.contentType);
    const kind = reply.status === 200 ? 'ok' : 'http-error';
    if (text === undefined) {
      if (reply.status === 200) return this.failure('unreadable', session);
      return { kind, statusCode: reply.status, statusText: this.genericText(reply), session };
    }
    const body = parsedBody(text);
    const response: ApiResponse = {
      kind,
      statusCode: reply.status,
      // HTTP/2 has no reason phrase: an error still says something
      statusText: reply.status === 200 ? reply.reasonPhrase : this.genericText(reply),
      body,
      bodyString: text,
      session,
    };
    if (reply.status === 200) return response;
    const error = errorText(body);
    if (error.kind === 'no-shape') return response;
    const statusText = error.kind === 'message' ? error.text : this.genericText(reply);
    return { kind, statusCode: reply.status, statusText, body, session };
  }

  private genericText(reply: Pick<RawReply, 'reasonPhrase'>): string {
    return reply.reasonPhrase || tr('unreadable_reply');
  }

  private async send(
    path: string,
    init: RequestInit,
    timeoutSeconds: number,
  ): Promise<ApiResponse> {
    const session = this.session.session;
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutSeconds * 1000);
    let raw: RawReply;
    let status: Pick<RawReply, 'status' | 'reasonPhrase'> | undefined;
    try {
      const reply = await this.transport.fetch(this.appBaseUrl + path, {
        ...init,
        signal: abort.signal,
      });
      status = { status: reply.status, reasonPhrase: reply.statusText };
      const bytes = await readCapped(reply, this.maxReplyBytes, abort);
      raw = { ...status, contentType: reply.headers.get('content-type'), bytes };
    } catch (error) {
      if (error instanceof ReplyTooLarge) {
        abort.abort();
        return this.oversized(status, session);
      }
      return this.failure(timedOut ? 'timeout' : 'offline', session);
    } finally {
      clearTimeout(timer);
    }
    // outside the catch: a fault in reading a received reply is not a lost connection
    return this.handleResponse(raw, session);
  }

  /**
   * A reply refused unread for its size. The status line still decides what it was: an error
   * status (a 401 too) keeps its code without a message; a 200 is unreadable.
   */
  private oversized(
    status: Pick<RawReply, 'status' | 'reasonPhrase'> | undefined,
    session: number,
  ): ApiResponse {
    if (status === undefined || status.status === 200) return this.failure('unreadable', session);
    const statusText = this.genericText(status);
    return { kind: 'http-error', statusCode: status.status, statusText, session };
  }

  /**
   * A request that failed on the device: status 1 with the no-connection text, or the
   * unreadable-reply text for a reply refused (too large) or broken; `kind` tells them apart.
   */
  private failure(
    kind: 'offline' | 'timeout' | 'unreadable',
    session = this.session.session,
  ): ApiResponse {
    const statusText = kind === 'unreadable' ? tr('unreadable_reply') : this.noInternetMessage;
    return { kind, statusCode: 1, statusText, session };
  }
}
