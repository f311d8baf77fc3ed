import { fetch as expoFetch, type FetchRequestInit } from 'expo/fetch';

import { HttpTransport } from '../http_transport';

/**
 * Expo's fetch: React Native's own hands a reply body over only once it has arrived whole, so a
 * size limit could refuse a reply only after reading all of it.
 */
export class ExpoHttpTransport extends HttpTransport {
  async fetch(url: string, init: RequestInit = {}): Promise<Response> {
    // its reply implements the standard one; the request options it reads are the standard ones
    return (await expoFetch(url, init as FetchRequestInit)) as unknown as Response;
  }
}
