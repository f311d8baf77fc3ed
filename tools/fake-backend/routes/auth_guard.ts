import type { FastifyReply, FastifyRequest } from 'fastify';

/** Customer routes need a bearer token; the app sends "Bearer null" before sign-in. */
export function signedIn(request: FastifyRequest, reply: FastifyReply): boolean {
  const header = request.headers.authorization;
  if (typeof header === 'string' && header.startsWith('Bearer ') && header !== 'Bearer null') {
    return true;
  }
  void reply.code(401).send({ errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] });
  return false;
}
