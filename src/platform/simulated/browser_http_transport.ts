import { HttpTransport } from '../http_transport';

/** The browser's (or Node's, in tests) own fetch, whose reply bodies are streams already. */
export class BrowserHttpTransport extends HttpTransport {
  fetch(url: string, init?: RequestInit): Promise<Response> {
    // looked up at each call: tests hand the environment's fetch in after the device is made
    return globalThis.fetch(url, init);
  }
}
