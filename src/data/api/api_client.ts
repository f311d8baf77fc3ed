import { tr } from '../../kit/translation';
import type { PreferencesStore } from '../../platform/preferences_store';
import type { SecureStore } from '../../platform/secure_store';
import { AppConstants } from '../../util/app_constants';
import { AppSettings } from '../../util/app_settings';
import type { MultipartBody } from '../model/body/multipart_body';
import { AddressModel } from '../model/response/address_model';
import { ErrorResponse } from '../model/response/error_response';
import { isJsonObject } from '../model/response/json_fields';
import type { ApiResponse } from './api_response';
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
function localTimestamp(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${date} ${time}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * The one client of the back end: it prefixes the base URL, sends the common headers, applies
 * the time limit and turns every outcome into an `ApiResponse`. No request ever throws.
 */
export class ApiClient {
  appBaseUrl: string;
  timeoutInSeconds = 30;
  /** Uploads may take long on a slow line, but never hang for ever. */
  multipartTimeoutInSeconds = 300;
  token: string | undefined;
  mainHeaders: RequestHeaders = {};
  private noInternetText: string | undefined;

  constructor(
    readonly sharedPreferences: PreferencesStore,
    secureStore: SecureStore,
    baseUrl: string = AppSettings.baseUrl,
  ) {
    this.appBaseUrl = baseUrl;
    this.token = secureStore.read(AppConstants.token);
    this.updateHeader(
      this.token,
      AddressModel.storedZoneId(sharedPreferences),
      sharedPreferences.getString(AppConstants.languageCode),
      undefined,
    );
  }

  /** The translated no-connection text, fixed in the language current at its first use. */
  get noInternetMessage(): string {
    this.noInternetText ??= tr('connection_to_api_server_failed');
    return this.noInternetText;
  }

  /** Rebuilds the common headers from all four values; a value not given is absent afterwards. */
  updateHeader(
    token: string | undefined,
    zoneId: string | undefined,
    languageCode: string | undefined,
    moduleId: number | string | undefined,
  ): void {
    this.mainHeaders = {
      'Content-Type': 'application/json; charset=UTF-8',
      'Access-Control-Allow-Origin': '*',
      zoneId: zoneId ?? 'null',
      moduleId: moduleId === undefined || moduleId === null ? '' : String(moduleId),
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

  /** A POST without a body when `body` is not given. */
  postData(path: string, body?: JsonBody): Promise<ApiResponse> {
    const init: RequestInit = { method: 'POST', headers: this.mainHeaders };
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

  /** Multipart POST: file parts named by the local time + ".png", then the text fields. */
  async postMultipartData(
    path: string,
    fields: Readonly<Record<string, string>>,
    files: readonly MultipartBody[],
  ): Promise<ApiResponse> {
    const form = new FormData();
    try {
      for (const part of files) {
        if (!part.file) continue;
        await part.file.appendTo(
          form,
          part.key,
          `${localTimestamp(new Date())}.png`,
          'application/octet-stream',
        );
      }
    } catch {
      return this.failure();
    }
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // the form's own multipart content type (with its boundary) replaces the JSON one
    const headers = Object.fromEntries(
      Object.entries(this.mainHeaders).filter(([name]) => name !== 'Content-Type'),
    );
    return this.send(path, { method: 'POST', headers, body: form }, this.multipartTimeoutInSeconds);
  }

  /** The registration request: no headers at all and no body. */
  postUserData(suffix: string): Promise<ApiResponse> {
    // the suffix is a typed phone number: encoded so it stays one path segment
    const path = `${AppConstants.registerUri}/${encodeURIComponent(suffix)}`;
    return this.send(path, { method: 'POST', headers: {} }, this.timeoutInSeconds);
  }

  /** Normalises a received reply; throws where the reply cannot be read (the caller's status 1). */
  handleResponse(reply: RawReply): ApiResponse {
    const text = decodeBody(reply.bytes, reply.contentType);
    let body: unknown = text;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null) body = parsed;
    } catch {
      body = text;
    }
    const response: ApiResponse = {
      statusCode: reply.status,
      statusText: reply.reasonPhrase,
      body,
      bodyString: text,
    };
    if (reply.status === 200 || !isJsonObject(body)) return response;

    const firstMember = Object.keys(body)[0];
    const errors = body.errors;
    const firstError = Array.isArray(errors) ? (errors[0] as unknown) : undefined;
    if (
      firstMember === 'errors' &&
      isJsonObject(firstError) &&
      Object.keys(firstError)[0] === 'code'
    ) {
      const message = ErrorResponse.fromJson(body).errors?.[0]?.message;
      return { statusCode: reply.status, statusText: message, body };
    }
    if (firstMember?.startsWith('message')) {
      const message = body.message;
      if (message !== undefined && message !== null && typeof message !== 'string') {
        throw new Error('message is not text');
      }
      return { statusCode: reply.status, statusText: message ?? undefined, body };
    }
    return response;
  }

  private async send(
    path: string,
    init: RequestInit,
    timeoutSeconds: number | null,
  ): Promise<ApiResponse> {
    const abort = new AbortController();
    const timer =
      timeoutSeconds === null ? undefined : setTimeout(() => abort.abort(), timeoutSeconds * 1000);
    try {
      const reply = await fetch(this.appBaseUrl + path, { ...init, signal: abort.signal });
      const bytes = new Uint8Array(await reply.arrayBuffer());
      return this.handleResponse({
        status: reply.status,
        reasonPhrase: reply.statusText,
        contentType: reply.headers.get('content-type'),
        bytes,
      });
    } catch {
      return this.failure();
    } finally {
      clearTimeout(timer);
    }
  }

  private failure(): ApiResponse {
    return { statusCode: 1, statusText: this.noInternetMessage };
  }
}
