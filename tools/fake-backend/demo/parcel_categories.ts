/** What the demo's parcel module sends, each with a picture of its own colour. */
export const demoParcelCategories = [
  {
    id: 1,
    image: 'documents.png',
    name: 'Documents',
    description: 'Letters, contracts and papers in an envelope.',
    created_at: '2026-01-12T09:00:00.000000Z',
    updated_at: '2026-02-20T10:15:00.000000Z',
  },
  {
    id: 2,
    image: 'small_box.png',
    name: 'Small box',
    description: 'Packages up to 5 kg that fit on a motorbike.',
    created_at: '2026-01-12T09:00:00.000000Z',
    updated_at: '2026-02-20T10:15:00.000000Z',
  },
  {
    id: 3,
    image: 'medicine.png',
    name: 'Medicine',
    description: 'Prescriptions and medicines handed over sealed.',
    created_at: '2026-01-12T09:00:00.000000Z',
    updated_at: '2026-02-20T10:15:00.000000Z',
  },
];

/**
 * Keyed by the `image` names of `demoParcelCategories`, so a new category picture needs an entry
 * here. `documents.png` is also a key of `categoryColours`, with another colour; if the two maps
 * are merged, the one spread last decides.
 */
export const PARCEL_PICTURE_COLOURS: Record<string, string> = {
  'documents.png': '#8E24AA',
  'small_box.png': '#FB8C00',
  'medicine.png': '#43A047',
};
