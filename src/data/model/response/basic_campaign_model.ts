/*
 * Turns a campaign's snake_case JSON record into a typed object and back again. Reading goes
 * through one JsonFields wrapper, and the nested stores are read and written by Store itself. An
 * absent plain value is written as null, while an absent store list leaves its key out.
 */
import { JsonFields, objectEntry, orNull, type JsonObject } from './json_fields';
import { Store } from './store_model';

/** A dated promotion with the stores that take part; its JSON also travels in the campaign route. */
export class BasicCampaignModel {
  id?: number;
  title?: string;
  image?: string;
  description?: string;
  availableDateStarts?: string;
  availableDateEnds?: string;
  startTime?: string;
  endTime?: string;
  stores?: Store[];

  constructor(init: Partial<BasicCampaignModel> = {}) {
    Object.assign(this, init);
  }

  /** Throws `UnreadableReplyError` when the record cannot be read. */
  static fromJson(json: JsonObject): BasicCampaignModel {
    const f = new JsonFields(json);
    return new BasicCampaignModel({
      id: f.int('id'),
      title: f.text('title'),
      image: f.text('image'),
      description: f.text('description'),
      availableDateStarts: f.text('available_date_starts'),
      availableDateEnds: f.text('available_date_ends'),
      startTime: f.text('start_time'),
      endTime: f.text('end_time'),
      stores: f.list('stores', objectEntry(Store.fromJson)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      title: orNull(this.title),
      image: orNull(this.image),
      description: orNull(this.description),
      available_date_starts: orNull(this.availableDateStarts),
      available_date_ends: orNull(this.availableDateEnds),
      start_time: orNull(this.startTime),
      end_time: orNull(this.endTime),
    };
    // An empty list is truthy, so it is written as []. Just an absent one drops the key, which
    // keeps "no stores" apart from "stores not sent" in the JSON.
    if (this.stores) json.stores = this.stores.map((s) => s.toJson());
    return json;
  }
}
