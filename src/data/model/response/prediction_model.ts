/*
 * Turns a relayed place-search body into typed records. The list reader takes the provider's
 * status and runs each entry of "predictions" through the reader for a single suggestion, which
 * can also write itself back under the same keys.
 */
import { JsonFields, objectEntry, orNull, type JsonObject } from './json_fields';
import { PROVIDER_OK, readProviderStatus, type ProviderStatus } from './provider_reply';

/** One suggestion of the place search. */
export class PredictionModel {
  constructor(
    readonly description?: string,
    readonly id?: string,
    readonly distanceMeters?: number,
    readonly placeId?: string,
    readonly reference?: string,
  ) {}

  /**
   * Passed to `objectEntry` as a bare function, so it must name its class and not rely on `this`.
   */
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

/** The place-search reply the back end relays from the map provider. */
export class PredictionListModel {
  constructor(
    readonly provider: ProviderStatus,
    readonly predictions: PredictionModel[],
  ) {}

  /** Throws `UnreadableReplyError` when an entry is not a suggestion. */
  static fromJson(json: JsonObject): PredictionListModel {
    const f = new JsonFields(json);
    return new PredictionListModel(
      readProviderStatus(f),
      f.list('predictions', objectEntry(PredictionModel.fromJson)) ?? [],
    );
  }

  /**
   * Depends on the status alone: an absent one gives false, while "OK" with an empty list still
   * gives true.
   */
  get found(): boolean {
    return this.provider.status === PROVIDER_OK;
  }
}
