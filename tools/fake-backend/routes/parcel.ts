/*
 * Serves the parcel categories as constant data and draws each category's picture as a plain
 * coloured PNG.
 */
import type { FastifyInstance } from 'fastify';

import { demoParcelCategories, PARCEL_PICTURE_COLOURS } from '../demo/parcel_categories';
import { solidPng } from '../demo/solid_png';

/** The parcel module's categories and their pictures. */
export function registerParcelRoutes(app: FastifyInstance): void {
  app.get('/api/v1/parcel-category', async () => demoParcelCategories);
  app.get('/storage/parcel_category/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // The whole file name, extension included, is the key here; a name without a colour gets the
    // 404.
    const colour = PARCEL_PICTURE_COLOURS[file];
    if (!colour) return reply.code(404).send({ errors: [{ code: 'file', message: 'Not found.' }] });
    return reply.type('image/png').send(solidPng(colour));
  });
}
