import { JsonFields, objectEntry, orNull, type JsonObject } from './json_fields';
import { UnreadableReplyError } from './error_response';

/** What a notification says. */
export class NotificationData {
  title?: string;
  description?: string;
  /** A file name under the configured notification picture folder. */
  image?: string;
  /** Kept as it came; no page reads it. */
  type?: string;

  constructor(init: Partial<NotificationData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): NotificationData {
    const f = new JsonFields(json);
    return new NotificationData({
      title: f.text('title'),
      description: f.text('description'),
      image: f.text('image'),
      type: f.text('type'),
    });
  }

  toJson(): JsonObject {
    return {
      title: orNull(this.title),
      description: orNull(this.description),
      image: orNull(this.image),
      type: orNull(this.type),
    };
  }
}

/** One entry of the customer's notification list. */
export class NotificationModel {
  id?: number;
  data?: NotificationData;
  /** "yyyy-MM-dd HH:mm:ss": the day heading the entry. */
  createdAt?: string;
  /** "yyyy-MM-ddTHH:mm:ss.SSS": the list is ordered by it. */
  updatedAt?: string;

  constructor(init: Partial<NotificationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): NotificationModel {
    const f = new JsonFields(json);
    return new NotificationModel({
      id: f.int('id'),
      data: f.record('data', NotificationData.fromJson),
      createdAt: f.text('created_at'),
      updatedAt: f.text('updated_at'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: orNull(this.id) };
    if (this.data) json.data = this.data.toJson();
    json.created_at = orNull(this.createdAt);
    json.updated_at = orNull(this.updatedAt);
    return json;
  }
}

/** The reply of the notification list: an array of entries. Throws `UnreadableReplyError`. */
export function readNotificationList(body: unknown): NotificationModel[] {
  if (!Array.isArray(body)) throw new UnreadableReplyError('notification list is not a list');
  return body.map(objectEntry(NotificationModel.fromJson));
}
