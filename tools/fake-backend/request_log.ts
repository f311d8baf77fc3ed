/*
 * Logs the requests a Fastify server handles in memory and offers the log over HTTP. install adds
 * a hook that records a request just before its handler runs, one route that returns the entries
 * and one that empties them. Addresses starting with "/__" are skipped, so reading or clearing the
 * log leaves no entry in it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

export type LoggedFile = { field: string; fileName: string; contentType: string; size: number };

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** Header names as they arrived, in their order and case. */
  headerNames: string[];
  /**
   * Null when the request had no body, undefined when it was a multipart upload, whose content is
   * in fields and files.
   */
  body: unknown;
  /** Multipart uploads: the text fields and the file parts. */
  fields?: Record<string, string>;
  files?: LoggedFile[];
};

/** Every request the stand-in back end answered, in arrival order. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  record(request: FastifyRequest): void {
    // Read from a property put on the request before this hook runs. Without it the value is
    // undefined, and spreading that below adds nothing.
    const multipart = (
      request as FastifyRequest & { multipartLog?: Pick<LoggedRequest, 'fields' | 'files'> }
    ).multipartLog;
    const [path = ''] = request.url.split('?');
    // Node's rawHeaders alternates names and values, so the even positions are the names. The
    // query and headers are shallow copies, which keeps later changes to the request's own objects
    // out of the entry.
    this.entries.push({
      method: request.method,
      path: decodeURIComponent(path),
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      headerNames: request.raw.rawHeaders.filter((_, i) => i % 2 === 0),
      body: multipart ? undefined : (request.body ?? null),
      ...multipart,
    });
  }

  clear(): void {
    // Emptied in place because entries is readonly; a holder of the array sees it empty too.
    this.entries.length = 0;
  }

  install(app: FastifyInstance): void {
    app.addHook('preHandler', async (request) => {
      if (!request.url.startsWith('/__')) this.record(request);
    });
    app.get('/__log', async () => this.entries);
    app.delete('/__log', async () => {
      this.clear();
      return { cleared: true };
    });
  }
}
