import { BannerModel } from './banner_model';
import { BasicCampaignModel } from './basic_campaign_model';
import { CategoryModel } from './category_model';
import { readOrNone, UnreadableReplyError } from './error_response';
import { Item, ItemModel } from './item_model';
import { JsonFields, objectEntry } from './json_fields';
import { ReviewModel, Store, StoreModel } from './store_model';

// Readers of the catalogue's replies. Each throws `UnreadableReplyError` when the body does not
// have the shape asked for; the controllers catch that kind alone.

function arrayOf<T>(body: unknown, what: string, read: (entry: unknown) => T): T[] {
  if (!Array.isArray(body)) throw new UnreadableReplyError(`${what} is not a list`);
  return body.map(read);
}

export function readStorePage(body: unknown): StoreModel {
  return StoreModel.fromJson(JsonFields.of(body, 'store page').json);
}

export function readItemPage(body: unknown): ItemModel {
  return ItemModel.fromJson(JsonFields.of(body, 'item page').json);
}

export function readStore(body: unknown): Store {
  return Store.fromJson(JsonFields.of(body, 'store').json);
}

export function readStoreArray(body: unknown): Store[] {
  return arrayOf(body, 'store list', objectEntry(Store.fromJson));
}

/** The featured list comes as an object whose "stores" array holds the stores. */
export function readFeaturedStores(body: unknown): Store[] {
  return JsonFields.of(body, 'featured stores').list('stores', objectEntry(Store.fromJson)) ?? [];
}

export function readReviewList(body: unknown): ReviewModel[] {
  return arrayOf(body, 'review list', objectEntry(ReviewModel.fromJson));
}

/** The suggested items come as a bare array of item records. */
export function readSuggestedItems(body: unknown): Item[] {
  return arrayOf(body, 'suggested items', objectEntry(Item.fromJson));
}

export function readCampaignItems(body: unknown): Item[] {
  return arrayOf(body, 'campaign items', objectEntry(Item.fromJson));
}

export function readCampaign(body: unknown): BasicCampaignModel {
  return BasicCampaignModel.fromJson(JsonFields.of(body, 'campaign').json);
}

export function readBanners(body: unknown): BannerModel {
  return BannerModel.fromJson(JsonFields.of(body, 'banner reply').json);
}

/** A category list (the module's, or a category's children); none when it cannot be read. */
export function readCategories(body: unknown): CategoryModel[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return readOrNone((list: unknown[]) => list.map((entry) => CategoryModel.fromJson(entry)), body);
}

// kept beside the catalogue's readers, which its callers use with it
export { readOrNone };
