import { JsonFields, orNull, type JsonObject } from './json_fields';

/** One suggestion of the place search. */
export class PredictionModel {
  constructor(
    readonly description?: string,
    readonly id?: string,
    readonly distanceMeters?: number,
    readonly placeId?: string,
    readonly reference?: string,
  ) {}

  static fromJson(json: JsonObject): PredictionModel {
    const f = new JsonFields(json);
    return new PredictionModel(
      f.text('description'),
      f.text('id'),
      f.int('distance_meters'),
      f.text('place_id'),
      f.text('reference'),
    );
  }

  toJson(): JsonObject {
    return {
      description: orNull(this.description),
      id: orNull(this.id),
      distance_meters: orNull(this.distanceMeters),
      place_id: orNull(this.placeId),
      reference: orNull(this.reference),
    };
  }
}
