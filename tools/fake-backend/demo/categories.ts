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

/**
 * Sub-categories of the demo; a product belongs to one when its name carries one of the words.
 * Baby care has none, so its page shows the "all" tab alone.
 */
export const demoSubCategories = [
  { id: 11, parent_id: 1, name: 'Pain Relief', image: 'pain_relief.png', words: ['paracetamol', 'ibuprofen', 'pain'] },
  { id: 12, parent_id: 1, name: 'Cold & Cough', image: 'cold_cough.png', words: ['cetirizine', 'cough'] },
  { id: 13, parent_id: 1, name: 'First Aid', image: 'first_aid.png', words: ['antiseptic', 'thermometer', 'ors'] },
  { id: 21, parent_id: 2, name: 'Immunity', image: 'immunity.png', words: ['vitamin c', 'zinc', 'multivitamin'] },
  { id: 22, parent_id: 2, name: 'Bone & Joint', image: 'bone_joint.png', words: ['calcium', 'vitamin d3', 'omega'] },
  { id: 41, parent_id: 4, name: 'Skin Care', image: 'skin_care.png', words: ['sunscreen', 'face wash', 'moisturising', 'lip balm'] },
].map(({ words, ...c }, index) => ({
  ...c,
  words,
  position: index + 1,
  status: 1,
  module_id: 1,
  created_at: '2026-01-12T08:00:00.000000Z',
  updated_at: '2026-02-20T10:15:00.000000Z',
})); // prettier-ignore

Object.assign(categoryColours, {
  'pain_relief.png': '#E57373',
  'cold_cough.png': '#64B5F6',
  'first_aid.png': '#D32F2F',
  'immunity.png': '#FFB300',
  'bone_joint.png': '#A1887F',
  'skin_care.png': '#F06292',
});
