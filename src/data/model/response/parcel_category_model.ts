import { UnreadableReplyError } from './error_response';
import { JsonFields, objectEntry, orNull, type JsonObject } from './json_fields';

/** One kind of parcel the back end offers. */
export class ParcelCategoryModel {
  constructor(
    readonly id?: number,
    readonly image?: string,
    readonly name?: string,
    readonly description?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: JsonObject): ParcelCategoryModel {
    const f = new JsonFields(json);
    return new ParcelCategoryModel(
      f.int('id'),
      f.text('image'),
      f.text('name'),
      f.text('description'),
      f.text('created_at'),
      f.text('updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      image: orNull(this.image),
      name: orNull(this.name),
      description: orNull(this.description),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/**
 * The category list reply, read whole: a body that is not a list, or one element that is not a
 * readable category, makes the reply unreadable (`UnreadableReplyError`).
 */
export function readParcelCategoryList(body: unknown): ParcelCategoryModel[] {
  if (!Array.isArray(body)) throw new UnreadableReplyError('parcel category list is not a list');
  return body.map(objectEntry(ParcelCategoryModel.fromJson));
}
