/**
 * The HTTP stack every request of the app goes through. Its reply bodies are streams, so a size
 * limit stops reading where it is passed rather than after the whole body has arrived.
 */
export abstract class HttpTransport {
  abstract fetch(url: string, init?: RequestInit): Promise<Response>;
}
