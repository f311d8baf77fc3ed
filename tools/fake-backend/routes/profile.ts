import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DemoAccounts } from '../demo/auth';
import { solidPng } from '../demo/solid_png';
import { uploadsOf } from '../uploads';

type Body = Record<string, unknown>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

function fail(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ errors: [{ code, message }] });
}

const text = (body: unknown, key: string): string | undefined => {
  const value = typeof body === 'object' && body !== null ? (body as Body)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
};

/**
 * The profile update: a multipart form with the names, the e-mail and optionally the picture,
 * or a JSON body that also carries a new password. Uploaded pictures are kept in memory and
 * served back under the configuration's customer picture address.
 */
export function registerProfileRoutes(app: FastifyInstance, accounts: DemoAccounts): void {
  // the demo customer's own picture, until an upload replaces it
  const pictures = new Map<string, Buffer>([['asha.png', solidPng('#2e7d32')]]);
  let nextPicture = 1;

  app.post('/api/v1/customer/update-profile', async (request, reply) => {
    const customer = accounts.bySignedInToken(request.headers.authorization);
    if (!customer) return fail(reply, 401, 'auth-001', 'Unauthorized.');
    const body = request.body;
    const fName = text(body, 'f_name')?.trim() ?? '';
    const lName = text(body, 'l_name')?.trim() ?? '';
    const email = text(body, 'email')?.trim() ?? '';
    if (fName === '') return fail(reply, 403, 'f_name', 'The first name field is required.');
    if (!EMAIL.test(email)) return fail(reply, 403, 'email', 'The e-mail address is not valid.');
    const password = text(body, 'password');
    if (password !== undefined && password.length < 6)
      return fail(reply, 403, 'password', 'The password must be at least 6 characters.');
    const picture = uploadsOf(request).find((file) => file.field === 'image');
    customer.fName = fName;
    customer.lName = lName;
    customer.email = email;
    if (password !== undefined) customer.password = password;
    if (picture) {
      const name = `customer-${customer.id}-${nextPicture++}.png`;
      pictures.set(name, picture.bytes);
      customer.image = name;
    }
    return { message: 'Successfully updated!' };
  });

  app.get('/storage/profile/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const bytes = pictures.get(file);
    if (!bytes) return fail(reply, 404, 'file', 'Not found.');
    return reply.type('image/png').send(bytes);
  });
}
