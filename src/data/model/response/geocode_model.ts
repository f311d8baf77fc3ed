/*
 * Reads a reverse-geocoding reply into the provider's status and a list of address results, from
 * which firstAddress picks the one to show. The status is kept beside the results, so a refused
 * look-up still reads as a model and its error message survives.
 */
import { JsonFields, objectEntry, orNull, type JsonObject } from './json_fields';
import { PROVIDER_OK, readProviderStatus, type ProviderStatus } from './provider_reply';

export class GeocodeResult {
  constructor(readonly formattedAddress?: string) {}

  static fromJson(json: JsonObject): GeocodeResult {
    return new GeocodeResult(new JsonFields(json).text('formatted_address'));
  }

  toJson(): JsonObject {
    return { formatted_address: orNull(this.formattedAddress) };
  }
}

/** The reverse-geocoding reply the back end relays from the map provider. */
export class GeocodeModel {
  constructor(
    readonly provider: ProviderStatus,
    readonly results: GeocodeResult[],
  ) {}

  static fromJson(json: JsonObject): GeocodeModel {
    const f = new JsonFields(json);
    // An absent or null result list becomes an empty one; an entry that is not an object makes the
    // reply unreadable.
    return new GeocodeModel(
      readProviderStatus(f),
      f.list('results', objectEntry(GeocodeResult.fromJson)) ?? [],
    );
  }

  /** The first result's address text, when the provider found the point. */
  firstAddress(): string | undefined {
    // The status is tested first, so results that come with any other status are ignored.
    return this.provider.status === PROVIDER_OK ? this.results[0]?.formattedAddress : undefined;
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.provider.status),
      results: this.results.map((r) => r.toJson()),
      error_message: orNull(this.provider.errorMessage),
    };
  }
}
