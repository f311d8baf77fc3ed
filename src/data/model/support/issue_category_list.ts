import { JsonFields, objectEntry, orNull, type JsonObject } from '../response/json_fields';

/** One kind of issue a report may name. */
export class IssueCategory {
  id?: number;
  name?: string;
  /** The back end's own; not used to filter. */
  status?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Partial<IssueCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): IssueCategory {
    const f = new JsonFields(json);
    return new IssueCategory({
      id: f.int('id'),
      name: f.text('name'),
      status: f.int('status'),
      createdAt: f.text('created_at'),
      updatedAt: f.text('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The issue categories in the order of the reply. */
export class CategoryList {
  constructor(readonly data: IssueCategory[] | undefined) {}

  static fromJson(json: JsonObject): CategoryList {
    return new CategoryList(new JsonFields(json).list('data', objectEntry(IssueCategory.fromJson)));
  }

  toJson(): JsonObject {
    return this.data ? { data: this.data.map((c) => c.toJson()) } : {};
  }
}
