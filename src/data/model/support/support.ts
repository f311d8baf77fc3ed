/*
 * Carries the reply to an issue report between JSON and typed objects. `Support.fromJson` reads
 * the outer reply and hands the nested "data" record to `SupportData.fromJson`; the two `toJson`
 * methods go the opposite way under the same snake_case keys. Absent scalar fields pass through
 * `orNull`, so their keys are still written.
 */
import { JsonFields, orNull, type JsonObject } from '../response/json_fields';

/** An issue report as the back end stored it. */
export class SupportData {
  issueCatId?: string;
  details?: string;
  mobile?: string;
  email?: string;
  updatedAt?: string;
  createdAt?: string;
  id?: number;

  /**
   * Only the keys given in `init` are copied, so a field left out stays undefined.
   */
  constructor(init: Partial<SupportData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SupportData {
    const f = new JsonFields(json);
    return new SupportData({
      issueCatId: f.text('issue_cat_id'),
      details: f.text('details'),
      mobile: f.text('mobile'),
      email: f.text('email'),
      updatedAt: f.text('updated_at'),
      createdAt: f.text('created_at'),
      id: f.int('id'),
    });
  }

  toJson(): JsonObject {
    return {
      issue_cat_id: orNull(this.issueCatId),
      details: orNull(this.details),
      mobile: orNull(this.mobile),
      email: orNull(this.email),
      updated_at: orNull(this.updatedAt),
      created_at: orNull(this.createdAt),
      id: orNull(this.id),
    };
  }
}

/** The reply to an issue report. */
export class Support {
  constructor(
    readonly message: string | undefined,
    readonly status: boolean | undefined,
    readonly data: SupportData | undefined,
  ) {}

  static fromJson(json: JsonObject): Support {
    const f = new JsonFields(json);
    return new Support(f.text('message'), f.flag('status'), f.record('data', SupportData.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { message: orNull(this.message), status: orNull(this.status) };
    // Unlike the other two keys, "data" is left out altogether when there is no record.
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
