import { Readable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

/** A reply a test sets for one method and path, answered in place of the demo data. */
export type ScriptedReply = {
  /** Any method when absent. */
  method?: string;
  path: string;
  status?: number;
  /** The reason phrase of the status line. */
  reason?: string;
  /** Text is sent as it is; anything else as JSON. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** In-process only: the reply waits until this settles (see `hold`). */
  until?: Promise<unknown>;
  /** A text body sent this many times over, as a stream of that many chunks (no length given). */
  repeat?: number;
  /** Raw bytes sent in place of `body` (bytes that may break their character set). */
  bytes?: number[];
};

const ANY = '*';
const keyOf = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/** Scripted replies: `POST /__script` sets one, `DELETE /__script` clears them all. */
export class ScriptedReplies {
  private readonly replies = new Map<string, ScriptedReply>();
  private readonly holds = new Set<() => void>();

  set(reply: ScriptedReply): void {
    this.replies.set(keyOf(reply.method ?? ANY, reply.path), reply);
  }

  /** Drops the replies set for a path, so the demo data answers it again. */
  delete(path: string): void {
    for (const key of [...this.replies.keys()])
      if (key.endsWith(` ${path}`)) this.replies.delete(key);
  }

  /**
   * Sets a reply that waits until the returned function is called, so a test can look at the
   * app while the request is still on its way, however slowly the machine runs.
   */
  hold(reply: Omit<ScriptedReply, 'until'>): () => void {
    let open!: () => void;
    const until = new Promise<void>((resolve) => (open = resolve));
    const release = () => {
      this.holds.delete(release);
      open();
    };
    this.holds.add(release);
    this.set({ ...reply, until });
    return release;
  }

  /** Lets every held reply go, so that no request is left waiting when the server closes. */
  releaseAll(): void {
    for (const release of [...this.holds]) release();
  }

  clear(): void {
    this.releaseAll();
    this.replies.clear();
  }

  install(app: FastifyInstance): void {
    app.post('/__script', async (request) => {
      this.set(request.body as ScriptedReply);
      return { scripted: true };
    });
    app.delete('/__script', async () => {
      this.clear();
      return { cleared: true };
    });
    app.addHook('preHandler', async (request, reply) => {
      const [path = ''] = request.url.split('?');
      // a reply set for a path with its query wins over one set for the bare path
      const candidates = [decodeURIComponent(request.url), decodeURIComponent(path)];
      const scripted = candidates
        .flatMap((target) => [keyOf(request.method, target), keyOf(ANY, target)])
        .map((key) => this.replies.get(key))
        .find((reply) => reply !== undefined);
      if (!scripted) return;
      if (scripted.until) await scripted.until;
      if (scripted.delayMs) await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
      if (scripted.reason) reply.raw.statusMessage = scripted.reason;
      const isText = typeof scripted.body === 'string';
      reply.code(scripted.status ?? 200);
      reply.header(
        'content-type',
        scripted.contentType ??
          (isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8'),
      );
      if (scripted.bytes) {
        await reply.send(Buffer.from(scripted.bytes));
      } else if (scripted.repeat !== undefined && isText) {
        const chunk = scripted.body as string;
        const count = scripted.repeat;
        await reply.send(
          Readable.from(
            (function* () {
              for (let i = 0; i < count; i++) yield chunk;
            })(),
          ),
        );
      } else {
        await reply.send(isText ? scripted.body : JSON.stringify(scripted.body ?? {}));
      }
      return reply;
    });
  }
}
