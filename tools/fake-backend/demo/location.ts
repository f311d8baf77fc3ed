/** The one service zone of the demo, around the harbour district. */
export const demoZone = {
  id: 1,
  name: 'Port Selvane',
  // corners of the served area, for the map pages
  polygon: [
    { lat: 23.7, lng: 90.3 },
    { lat: 23.7, lng: 90.43 },
    { lat: 23.82, lng: 90.43 },
    { lat: 23.82, lng: 90.3 },
  ],
};

/**
 * Takes the smallest and largest latitude and longitude of the corners and tests the point against
 * that box, borders included. This is exact because the polygon is a rectangle along the axes;
 * with a slanted or notched zone it would also accept points outside the outline. The market at
 * 23.7601, 90.3621 passes, while the ferry pier fails because 23.9012 exceeds 23.82.
 */
export function inDemoZone(lat: number, lng: number): boolean {
  const lats = demoZone.polygon.map((p) => p.lat);
  const lngs = demoZone.polygon.map((p) => p.lng);
  return (
    lat >= Math.min(...lats) &&
    lat <= Math.max(...lats) &&
    lng >= Math.min(...lngs) &&
    lng <= Math.max(...lngs)
  );
}

export const demoPlaces = [
  {
    place_id: 'place-harbour',
    description: '4 Quay Street, Port Selvane',
    lat: 23.758,
    lng: 90.366,
  },
  {
    place_id: 'place-market',
    description: '3 Market Square, Port Selvane',
    lat: 23.7601,
    lng: 90.3621,
  },
  {
    place_id: 'place-lantern',
    description: '88 Lantern Lane, Port Selvane',
    lat: 23.755,
    lng: 90.37,
  },
  // across the bay, outside the served zone
  {
    place_id: 'place-ferry',
    description: '2 Ferry Pier, Kestrel Bay',
    lat: 23.9012,
    lng: 90.5134,
  },
];

/**
 * Coordinates are strings here, whereas `demoPlaces` and `inDemoZone` work with numbers, so
 * convert them before a zone check.
 */
export const demoAddresses = [
  {
    id: 1,
    address_type: 'home',
    contact_person_number: '+15550199001',
    address: '17 Lighthouse Row, Port Selvane',
    additional_address: null,
    latitude: '23.7569',
    longitude: '90.3648',
    zone_id: 1,
    _method: null,
    contact_person_name: 'Mira Okafor',
  },
];
