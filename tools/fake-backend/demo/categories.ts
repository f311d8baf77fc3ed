/** Top-level categories of the demo, each belonging to one module. */
export const demoCategories = [
  { id: 1, name: 'Medicines', module_id: 1, image: 'medicines.png' },
  { id: 2, name: 'Vitamins', module_id: 1, image: 'vitamins.png' },
  { id: 3, name: 'Baby Care', module_id: 1, image: 'baby_care.png' },
  { id: 4, name: 'Personal Care', module_id: 1, image: 'personal_care.png' },
  { id: 5, name: 'Fruits', module_id: 2, image: 'fruits.png' },
  { id: 6, name: 'Dairy', module_id: 2, image: 'dairy.png' },
  { id: 7, name: 'Beverages', module_id: 2, image: 'beverages.png' },
  { id: 8, name: 'Documents', module_id: 3, image: 'documents.png' },
].map((c, index) => ({
  id: c.id,
  name: c.name,
  image: c.image,
  parent_id: 0,
  position: index + 1,
  status: 1,
  module_id: c.module_id,
  created_at: '2026-01-12T08:00:00.000000Z',
  updated_at: '2026-02-20T10:15:00.000000Z',
}));

/** A colour per category picture, so the demo grid tells them apart. */
export const categoryColours: Record<string, string> = {
  'medicines.png': '#039D55',
  'vitamins.png': '#F5A623',
  'baby_care.png': '#7FB3F5',
  'personal_care.png': '#C86DD7',
  'fruits.png': '#E84D4F',
  'dairy.png': '#4FC3F7',
  'beverages.png': '#8D6E63',
  'documents.png': '#607D8B',
};
