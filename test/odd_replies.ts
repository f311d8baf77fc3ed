import type { FastifyInstance } from 'fastify';

export type OddReply = {
  status?: number;
  body?: unknown;
  /** Raw text sent as it is instead of a JSON body. */
  text?: string;
  delayMs?: number;
};

/**
 * Lets a test answer one path of the stand-in back end differently (errors, unreadable or late
 * replies) without a second server. Set an entry before the request, clear it after the test.
 */
export function installOddReplies(app: FastifyInstance): Map<string, OddReply> {
  const odd = new Map<string, OddReply>();
  app.addHook('preHandler', async (request, reply) => {
    const [path = ''] = request.url.split('?');
    const answer = odd.get(request.url) ?? odd.get(path);
    if (!answer) return;
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    reply.code(answer.status ?? 200);
    if (answer.text !== undefined) return reply.type('text/html').send(answer.text);
    return reply.send(answer.body);
  });
  return odd;
}
