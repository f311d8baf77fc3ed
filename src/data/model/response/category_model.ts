import { JsonFields, type JsonObject } from './json_fields';

/** One category; every field may be absent. */
export class CategoryModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly parentId?: number,
    readonly position?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly image?: string,
  ) {}

  /** Reads one category; a field of the wrong kind makes the reply unreadable. */
  static fromJson(json: unknown): CategoryModel {
    const f = JsonFields.of(json, 'category');
    return new CategoryModel(
      f.int('id'),
      f.text('name'),
      f.int('parent_id'),
      f.int('position'),
      f.text('created_at'),
      f.text('updated_at'),
      f.text('image'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      parent_id: this.parentId ?? null,
      position: this.position ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      image: this.image ?? null,
    };
  }
}
