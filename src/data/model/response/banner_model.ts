import { BasicCampaignModel } from './basic_campaign_model';
import { Item } from './item_model';
import { JsonFields, objectEntry, orNull, type JsonObject } from './json_fields';
import { Store } from './store_model';

/** One banner: a picture that points to a store, an item, or nothing. */
export class Banner {
  id?: number;
  title?: string;
  type?: string;
  image?: string;
  store?: Store;
  item?: Item;

  constructor(init: Partial<Banner> = {}) {
    Object.assign(this, init);
  }

  /** Throws `UnreadableReplyError` when the record cannot be read. */
  static fromJson(json: JsonObject): Banner {
    const f = new JsonFields(json);
    return new Banner({
      id: f.int('id'),
      title: f.text('title'),
      type: f.text('type'),
      image: f.text('image'),
      store: f.record('store', Store.fromJson),
      item: f.record('item', Item.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      title: orNull(this.title),
      type: orNull(this.type),
      image: orNull(this.image),
    };
    if (this.store) json.store = this.store.toJson();
    if (this.item) json.item = this.item.toJson();
    return json;
  }
}

/** The reply of both banner requests: the campaigns and the banners of a carousel. */
export class BannerModel {
  constructor(
    readonly campaigns: BasicCampaignModel[] | undefined,
    readonly banners: Banner[] | undefined,
  ) {}

  static fromJson(json: JsonObject): BannerModel {
    const f = new JsonFields(json);
    return new BannerModel(
      f.list('campaigns', objectEntry(BasicCampaignModel.fromJson)),
      f.list('banners', objectEntry(Banner.fromJson)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.campaigns) json.campaigns = this.campaigns.map((c) => c.toJson());
    if (this.banners) json.banners = this.banners.map((b) => b.toJson());
    return json;
  }
}

/** What a tap on a carousel picture opens; undefined opens nothing. */
export type BannerRecord = BasicCampaignModel | Item | Store | undefined;

/** A carousel's pictures and, at the same index, the record each one opens. */
export type BannerSlides = { images: string[]; records: BannerRecord[] };

/**
 * Flattens a banner reply: the campaigns first, then the banners in reply order. A banner opens
 * its item when it has one, else its store.
 */
export function bannerSlides(model: BannerModel): BannerSlides {
  const images: string[] = [];
  const records: BannerRecord[] = [];
  for (const campaign of model.campaigns ?? []) {
    images.push(campaign.image ?? '');
    records.push(campaign);
  }
  for (const banner of model.banners ?? []) {
    images.push(banner.image ?? '');
    records.push(banner.item ?? banner.store);
  }
  return { images, records };
}
