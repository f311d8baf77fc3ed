/*
 * Takes prescription photos, lists them for their customer and serves the image bytes. An upload
 * is stored in two places, an entry in the list and its bytes in a map, joined by the generated
 * file name. The upload and the two listings go through customerOf, which compares the sent
 * customer id with the token's. The saved addresses belong to the caller and are only read here.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccounts, DemoCustomer } from '../demo/auth';
import {
  demoPrescriptionPhotos,
  demoPrescriptions,
  prescriptionEntry,
  type StoredPrescription,
} from '../demo/prescriptions';
import type { DemoSettings } from '../demo_settings';
import { uploadsOf } from '../uploads';

type SavedAddress = Record<string, unknown>;

function fail(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ errors: [{ code, message }] });
}

/**
 * Form values have unknown types; anything but a string is treated as missing.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Extensions not listed here, png among them, are served as image/png.
 */
const PHOTO_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

/**
 * The signed-in customer a prescription request is for. The customer id the app sends must be
 * the token's own: another customer's id is refused.
 */
function customerOf(
  request: FastifyRequest,
  reply: FastifyReply,
  accounts: DemoAccounts,
  userId: string | undefined,
): DemoCustomer | undefined {
  // The token is checked before the id, so a missing sign-in gives 401 and a wrong or absent id
  // gives 403. The reply is already sent when this returns undefined, so callers must return at
  // once.
  const customer = accounts.bySignedInToken(request.headers.authorization);
  if (!customer) {
    void fail(reply, 401, 'auth-001', 'Unauthenticated.');
    return undefined;
  }
  // Compared as text: for customer 7 only "7" passes, not "07" or a missing value.
  if (userId !== String(customer.id)) {
    void fail(reply, 403, 'user_id', 'The customer id does not match the signed-in customer.');
    return undefined;
  }
  return customer;
}

/**
 * The prescription requests: the saved addresses by customer id, the photo upload, and the
 * customer's uploads with the folder their photos are served from.
 */
export function registerPrescriptionRoutes(
  app: FastifyInstance,
  settings: DemoSettings,
  accounts: DemoAccounts,
  addresses: readonly SavedAddress[],
): void {
  // The prepared prescriptions belong to the first account, so there must be at least one; other
  // customers start with none.
  const demoCustomer = accounts.customers[0]!;
  const prescriptions: StoredPrescription[] = demoPrescriptions(demoCustomer.id);
  const photos = demoPrescriptionPhotos();
  let nextId = 103;

  app.get('/api/v1/customer/address/list_userid', async (request, reply) => {
    const { user_id } = request.query as { user_id?: string };
    if (!customerOf(request, reply, accounts, user_id)) return reply;
    // This is the live list, so it shows changes made after registration.
    return addresses;
  });

  app.post('/api/v1/imageUpload', async (request, reply) => {
    const fields = (request.body ?? {}) as Record<string, unknown>;
    if (!customerOf(request, reply, accounts, text(fields.user_id))) return reply;
    const photo = uploadsOf(request).find((file) => file.field === 'image');
    if (!photo || photo.bytes.length === 0)
      return fail(reply, 403, 'image', 'The prescription photo is required.');
    // Lowercased before the check, so "JPG" is kept as "jpg", while "tar.gz" fails the pattern and
    // becomes "png".
    const extension = (text(fields.img_ext) ?? '').toLowerCase();
    const id = nextId++;
    // the stored name is the back end's own: only a plain extension of the sent one is kept
    const image = `rx-${id}.${/^[a-z0-9]{1,5}$/.test(extension) ? extension : 'png'}`;
    // The map key must equal the entry's image name, because the photo route finds the bytes by
    // that name alone.
    photos.set(image, photo.bytes);
    prescriptions.push({
      id,
      image,
      userId: Number(fields.user_id),
      latitude: text(fields.latitude) ?? null,
      longitude: text(fields.longitude) ?? null,
      deliveryOption: text(fields.delivery_option) ?? null,
      additionalNote: text(fields.additional_note) ?? null,
      status: 'pending',
      createdAt: new Date().toISOString(),
    });
    return { message: 'Prescription uploaded successfully' };
  });

  app.post('/api/v1/userimagesList', async (request, reply) => {
    const { user_id } = request.query as { user_id?: string };
    const customer = customerOf(request, reply, accounts, user_id);
    if (!customer) return reply;
    // Entries are added in upload order, so reversing puts the newest first. The filter makes a
    // new array, so the stored order is not disturbed.
    const own = prescriptions.filter((p) => p.userId === customer.id).reverse();
    return {
      data: own.map((p) => prescriptionEntry(p, customer)),
      path: `${settings.publicUrl}/storage/prescription`,
    };
  });

  app.get('/storage/prescription/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const bytes = photos.get(file);
    if (!bytes) return fail(reply, 404, 'file', 'Not found.');
    // Takes what follows the last dot, so "rx-103.webp" gives "webp" and is sent as image/webp.
    const extension = file.slice(file.lastIndexOf('.') + 1);
    return reply.type(PHOTO_TYPES[extension] ?? 'image/png').send(bytes);
  });
}
