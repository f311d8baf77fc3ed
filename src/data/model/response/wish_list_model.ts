import { UnreadableReplyError } from './error_response';
import { isJsonObject, type JsonObject } from './json_fields';
import { Item } from './item_model';
import { Store } from './store_model';

/** The customer's wished items and stores; only entries with an id count. */
export type WishList = { items: Item[]; stores: Store[] };

/** Reads the entries one by one; an entry that cannot be read is left out. */
function readEntries<T extends { id?: number }>(
  value: unknown,
  read: (json: JsonObject) => T,
): T[] {
  if (!Array.isArray(value)) return [];
  const records: T[] = [];
  for (const entry of value) {
    if (!isJsonObject(entry)) continue;
    try {
      const record = read(entry);
      if (record.id !== undefined) records.push(record);
    } catch (error) {
      // one bad entry must not hide the rest of the list; anything but a bad entry is a fault
      if (!(error instanceof UnreadableReplyError)) throw error;
    }
  }
  return records;
}

/** The wish-list reply {"item": [...], "store": [...]}; missing or odd lists are empty. */
export function readWishList(body: unknown): WishList {
  const json = isJsonObject(body) ? body : {};
  return {
    items: readEntries(json.item, Item.fromJson),
    stores: readEntries(json.store, Store.fromJson),
  };
}

export function wishListJson(list: WishList): JsonObject {
  return { item: list.items.map((i) => i.toJson()), store: list.stores.map((s) => s.toJson()) };
}
