/** The pictures of one item as the gallery shows them: the main one, then the others. */
export type ItemPictures = { image?: string; images: string[] };

/** Reads the picture names of an item's JSON; names that are not texts are left out. */
export function readItemPictures(json: Record<string, unknown>): ItemPictures {
  const image = typeof json.image === 'string' ? json.image : undefined;
  const images = Array.isArray(json.images)
    ? json.images.filter((name): name is string => typeof name === 'string')
    : [];
  return { image, images };
}

export function pictureNames(item: ItemPictures): string[] {
  return [...(item.image !== undefined ? [item.image] : []), ...item.images];
}
