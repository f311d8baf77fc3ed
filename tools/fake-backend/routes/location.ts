/*
 * Answers zone checks, geocoding and place search from the demo places, and keeps the saved
 * addresses in memory. The lookup routes only read constants; the address routes ask signedIn
 * first and then work on one array created when the routes are registered. That array is also
 * returned to the caller, so additions, updates and deletions made here are seen by whoever holds
 * it.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoSettings } from '../demo_settings';
import { demoAddresses, demoPlaces, demoZone, inDemoZone } from '../demo/location';
import { inRequestLanguage } from '../reply_language';
import { signedIn } from './auth_guard';

type Point = { lat?: string; lng?: string };

/** Zone lookup, geocoding, place search and the saved addresses. */
/** Answers the location requests; returns the saved addresses, which other routes read too. */
export function registerLocationRoutes(
  app: FastifyInstance,
  _settings: DemoSettings,
): readonly Record<string, unknown>[] {
  app.get('/api/v1/config/get-zone-id', async (request, reply) => {
    const { lat, lng } = request.query as Point;
    if (!inDemoZone(Number(lat), Number(lng))) {
      return reply
        .code(404)
        .send({ errors: [{ code: 'coordinates', message: 'Service not available in this area' }] });
    }
    return { zone_id: demoZone.id };
  });

  app.get('/api/v1/config/geocode-api', async (request) => {
    const { lat, lng } = request.query as Point;
    // Takes the first place in list order that lies within 0.01 degrees on both axes, without
    // comparing distances. When two places are that close to the point, the earlier one wins.
    const nearest = demoPlaces.find(
      (p) => Math.abs(p.lat - Number(lat)) < 0.01 && Math.abs(p.lng - Number(lng)) < 0.01,
    );
    return {
      status: 'OK',
      results: [
        {
          formatted_address:
            nearest?.description ??
            inRequestLanguage(request, {
              en: `Near ${lat}, ${lng}, Port Selvane`,
              ar: `بالقرب من ${lat}, ${lng}, Port Selvane`,
            }),
        },
      ],
    };
  });

  app.get('/api/v1/config/place-api-autocomplete', async (request) => {
    const text = String((request.query as { search_text?: string }).search_text ?? '');
    // The match ignores case and may fall anywhere in the description. An empty or missing search
    // text matches all places, because each string includes the empty string.
    const predictions = demoPlaces
      .filter((p) => p.description.toLowerCase().includes(text.toLowerCase()))
      .map((p) => ({
        description: p.description,
        id: p.place_id,
        place_id: p.place_id,
        reference: p.place_id,
      }));
    return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  app.get('/api/v1/config/place-api-details', async (request) => {
    const id = (request.query as { placeid?: string }).placeid;
    const place = demoPlaces.find((p) => p.place_id === id);
    // An unknown place id is still an HTTP 200; the failure is told by the status field, as with
    // ZERO_RESULTS in the search above.
    if (!place) return { status: 'NOT_FOUND' };
    return {
      status: 'OK',
      result: {
        formatted_address: place.description,
        geometry: { location: { lat: place.lat, lng: place.lng } },
        name: place.description,
        place_id: place.place_id,
        types: ['street_address'],
      },
    };
  });

  // Each address is copied so that edits replace or extend this list and not the demo constant.
  // The list must be changed in place (push, splice, assignment by index), since a new array would
  // not reach the code holding the returned one.
  const addresses = demoAddresses.map((a) => ({ ...a }));
  let nextId = 2;

  app.get('/api/v1/customer/address/list', async (request, reply) => {
    // Returning the reply tells Fastify that the answer goes through it, not through the handler's
    // return value.
    if (!signedIn(request, reply)) return reply;
    return addresses;
  });

  app.post('/api/v1/customer/address/add', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!inDemoZone(Number(body.latitude), Number(body.longitude))) {
      return reply
        .code(403)
        .send({ errors: [{ code: 'coordinates', message: 'Out of coverage!' }] });
    }
    // The order of the spreads matters: the first demo address fills fields the form leaves out,
    // the form overrides those, and id and zone_id come last so that the form cannot set them. The
    // first added address gets id 2, and an id is not given out again after a deletion.
    addresses.push({ ...demoAddresses[0]!, ...body, id: nextId++, zone_id: demoZone.id });
    return { message: 'Successfully added!', zone_ids: [demoZone.id] };
  });

  app.put('/api/v1/customer/address/update/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const id = Number((request.params as { id: string }).id);
    const index = addresses.findIndex((a) => a.id === id);
    if (index < 0)
      return reply.code(404).send({ errors: [{ code: 'address', message: 'Not found.' }] });
    // Fields missing from the body keep their stored values. The id is written last as the number
    // from the path, so a body with another id, or the id as text, cannot break later lookups by
    // strict equality.
    addresses[index] = { ...addresses[index]!, ...(request.body as Record<string, never>), id };
    return { message: 'Updated successfully!' };
  });

  app.post('/api/v1/customer/address/delete', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const id = Number((request.query as { address_id?: string }).address_id);
    const index = addresses.findIndex((a) => a.id === id);
    if (index < 0)
      return reply.code(404).send({ errors: [{ code: 'address', message: 'Not found.' }] });
    addresses.splice(index, 1);
    return { message: 'Successfully removed!' };
  });
  return addresses;
}
