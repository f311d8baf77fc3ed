import { UnreadableReplyError } from './error_response';
import { JsonFields, type JsonObject } from './json_fields';

/** The zone lookup's answer: the id of the zone that holds the point. */
export class ZoneModel {
  constructor(readonly zoneId: number) {}

  /** Throws `UnreadableReplyError` unless "zone_id" is an integer. */
  static fromJson(json: JsonObject): ZoneModel {
    const zoneId = new JsonFields(json).int('zone_id');
    if (zoneId === undefined) throw new UnreadableReplyError('"zone_id" is missing');
    return new ZoneModel(zoneId);
  }

  toJson(): JsonObject {
    return { zone_id: this.zoneId };
  }
}
