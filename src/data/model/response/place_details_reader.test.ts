/*
 * Checks how a place-details body turns into a result: a readable one yields its point, an
 * unreadable one a loaded reader without details, and a failing model import yields `readerLoaded:
 * false` instead of a rejected promise.
 */
import { readPlaceDetails, type PlaceDetailsRead } from './place_details_reader';

const REPLY = {
  status: 'OK',
  result: { types: [], geometry: { location: { lat: 23.76, lng: 90.37 } } },
};

test.each([
  ['a readable reply gives its point', REPLY, { lat: 23.76, lng: 90.37 }],
  ['an unreadable reply gives no details', { result: { types: 'street' } }, undefined],
])('%s', async (_case, body, point) => {
  const read = await readPlaceDetails(body);
  expect(read.readerLoaded).toBe(true);
  const details = read.readerLoaded ? read.details : undefined;
  expect(details?.location()).toEqual(point);
});

test("when the reader's code cannot be fetched, the reply stays unread", async () => {
  let read: PlaceDetailsRead | undefined;
  // The isolated registry makes the reader's dynamic import run afresh, so it meets the throwing
  // factory and not the model the earlier cases already loaded.
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./place_details_model', () => {
      throw new Error('the chunk could not be fetched');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a copy that sees the failing model
    const reader = require('./place_details_reader') as {
      readPlaceDetails: typeof readPlaceDetails;
    };
    read = await reader.readPlaceDetails(REPLY);
  });
  expect(read).toEqual({ readerLoaded: false });
});
