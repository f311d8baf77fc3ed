import { UnreadableReplyError } from './error_response';
import { isJsonObject, JsonFields, ownMember, type JsonObject } from './json_fields';
import { Item } from './item_model';
import { Store } from './store_model';

/** The customer's wished items and stores; only entries with an id count. */
export type WishList = { items: Item[]; stores: Store[] };

/** Reads the entries one by one; an entry that cannot be read is left out. */
function readEntries<T extends { id?: number }>(
  value: unknown[] | undefined,
  read: (json: JsonObject) => T,
): T[] {
  const records: T[] = [];
  for (const entry of value ?? []) {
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

/** One of the two lists: an array, or none when absent or null; any other kind is unreadable. */
function entriesOf(json: JsonObject, key: string): unknown[] | undefined {
  const value = ownMember(json, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new UnreadableReplyError(`"${key}" is not a list`);
  return value;
}

/**
 * The wish-list reply {"item": [...], "store": [...]}. A body that is no object, or holds
 * neither list, is unreadable; a list left out is empty.
 */
export function readWishList(body: unknown): WishList {
  const json = JsonFields.of(body, 'wish list').json;
  const items = entriesOf(json, 'item');
  const stores = entriesOf(json, 'store');
  if (items === undefined && stores === undefined)
    throw new UnreadableReplyError('wish list holds no list');
  return { items: readEntries(items, Item.fromJson), stores: readEntries(stores, Store.fromJson) };
}

export function wishListJson(list: WishList): JsonObject {
  return { item: list.items.map((i) => i.toJson()), store: list.stores.map((s) => s.toJson()) };
}
