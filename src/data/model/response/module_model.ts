/*
 * Reads the marketplace's module list into typed records and can write each record back.
 * readModuleList checks that the body is a list and passes every entry to ModuleModel's reader, so
 * one malformed entry fails the whole list.
 */
import { UnreadableReplyError } from './error_response';
import { JsonFields, objectEntry, orNull, type JsonObject } from './json_fields';

/** One business module of the marketplace (pharmacy, grocery, parcel …). */
export class ModuleModel {
  id?: number;
  moduleName?: string;
  moduleType?: string;
  thumbnail?: string;
  icon?: string;
  themeId?: number;
  description?: string;
  storesCount?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Partial<ModuleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ModuleModel {
    // No field is required: an empty object reads as a module with everything undefined. A field
    // of the wrong kind, such as an id of "3", throws.
    const f = new JsonFields(json);
    return new ModuleModel({
      id: f.int('id'),
      moduleName: f.text('module_name'),
      moduleType: f.text('module_type'),
      thumbnail: f.text('thumbnail'),
      icon: f.text('icon'),
      themeId: f.int('theme_id'),
      description: f.text('description'),
      storesCount: f.int('stores_count'),
      createdAt: f.text('created_at'),
      updatedAt: f.text('updated_at'),
    });
  }

  /**
   * Absent values are written as null, which fromJson reads as absent again, so a round trip loses
   * nothing.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      module_name: orNull(this.moduleName),
      module_type: orNull(this.moduleType),
      thumbnail: orNull(this.thumbnail),
      icon: orNull(this.icon),
      theme_id: orNull(this.themeId),
      description: orNull(this.description),
      stores_count: orNull(this.storesCount),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The module list reply; throws `UnreadableReplyError` when it is no list of modules. */
export function readModuleList(body: unknown): ModuleModel[] {
  // An empty list is valid and gives an empty array; an object or null throws.
  if (!Array.isArray(body)) throw new UnreadableReplyError('module list is not a list');
  return body.map(objectEntry(ModuleModel.fromJson));
}
