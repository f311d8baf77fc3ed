/*
 * Reads the place-details reply into a tree of typed objects and writes it back.
 * `PlaceDetailsModel.fromJson` reads the result, which reads its address parts, geometry and
 * photos, down to the single points. Callers who need just the coordinates use `location()`, which
 * looks at the status first. Most fields may be absent, but coordinates and certain text lists
 * must be there once their parent is, and a missing one makes the whole reply unreadable.
 */
import { UnreadableReplyError } from './error_response';
import { JsonFields, objectEntry, orNull, type JsonObject } from './json_fields';
import { PROVIDER_OK } from './provider_reply';

/**
 * Rejects undefined alone, so a latitude of 0 or an empty list passes. The key serves only for the
 * error's text.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new UnreadableReplyError(`"${key}" is missing`);
  return value;
}

/**
 * A point with both coordinates; one without the other cannot be read.
 */
export class Location {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  static fromJson(json: JsonObject): Location {
    const f = new JsonFields(json);
    // Given { lat: 0, lng: 10 } this makes a point on the equator, whereas { lat: 0 } throws over
    // `lng`.
    return new Location(required(f.number('lat'), 'lat'), required(f.number('lng'), 'lng'));
  }

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng };
  }
}

/**
 * Two corners, each optional on its own; a corner that is present must still be a complete point.
 */
export class Viewport {
  constructor(
    readonly northeast?: Location,
    readonly southwest?: Location,
  ) {}

  static fromJson(json: JsonObject): Viewport {
    const f = new JsonFields(json);
    return new Viewport(
      f.record('northeast', Location.fromJson),
      f.record('southwest', Location.fromJson),
    );
  }

  toJson(): JsonObject {
    // Starts empty, so an absent corner leaves no key and a viewport without corners is written as
    // {}.
    const json: JsonObject = {};
    if (this.northeast) json.northeast = this.northeast.toJson();
    if (this.southwest) json.southwest = this.southwest.toJson();
    return json;
  }
}

/**
 * The point and the viewport are independent: either may be missing without affecting the other.
 */
export class Geometry {
  constructor(
    readonly location?: Location,
    readonly viewport?: Viewport,
  ) {}

  static fromJson(json: JsonObject): Geometry {
    const f = new JsonFields(json);
    return new Geometry(
      f.record('location', Location.fromJson),
      f.record('viewport', Viewport.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.location) json.location = this.location.toJson();
    if (this.viewport) json.viewport = this.viewport.toJson();
    return json;
  }
}

export class AddressComponents {
  constructor(
    readonly longName: string | undefined,
    readonly shortName: string | undefined,
    readonly types: string[],
  ) {}

  static fromJson(json: JsonObject): AddressComponents {
    const f = new JsonFields(json);
    // The names may be missing, but the list of types may not; an empty list is enough.
    return new AddressComponents(
      f.text('long_name'),
      f.text('short_name'),
      required(f.textList('types'), 'types'),
    );
  }

  toJson(): JsonObject {
    // `types` is the model's own array, not a copy, so changing it in the written object changes
    // the model too.
    return {
      long_name: orNull(this.longName),
      short_name: orNull(this.shortName),
      types: this.types,
    };
  }
}

export class Photos {
  constructor(
    readonly height: number | undefined,
    readonly htmlAttributions: string[],
    readonly photoReference: string | undefined,
    readonly width: number | undefined,
  ) {}

  static fromJson(json: JsonObject): Photos {
    const f = new JsonFields(json);
    // Sizes and reference are optional, while the attributions must be present as a list, even an
    // empty one.
    return new Photos(
      f.int('height'),
      required(f.textList('html_attributions'), 'html_attributions'),
      f.text('photo_reference'),
      f.int('width'),
    );
  }

  toJson(): JsonObject {
    return {
      height: orNull(this.height),
      html_attributions: this.htmlAttributions,
      photo_reference: orNull(this.photoReference),
      width: orNull(this.width),
    };
  }
}

export class Result {
  addressComponents?: AddressComponents[];
  adrAddress?: string;
  formattedAddress?: string;
  geometry?: Geometry;
  icon?: string;
  iconBackgroundColor?: string;
  iconMaskBaseUri?: string;
  name?: string;
  photos?: Photos[];
  placeId?: string;
  reference?: string;
  /**
   * The empty list is for objects built directly; when read from a reply, `types` is required.
   */
  types: string[] = [];
  url?: string;
  utcOffset?: number;
  website?: string;

  constructor(init: Partial<Result> = {}) {
    // Replaces the defaults with whatever `init` holds, so passing `types` as undefined would
    // remove the empty list.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Result {
    const f = new JsonFields(json);
    // One address part or photo that cannot be read fails the whole result, although both lists
    // may be missing altogether.
    return new Result({
      addressComponents: f.list('address_components', objectEntry(AddressComponents.fromJson)),
      adrAddress: f.text('adr_address'),
      formattedAddress: f.text('formatted_address'),
      geometry: f.record('geometry', Geometry.fromJson),
      icon: f.text('icon'),
      iconBackgroundColor: f.text('icon_background_color'),
      iconMaskBaseUri: f.text('icon_mask_base_uri'),
      name: f.text('name'),
      photos: f.list('photos', objectEntry(Photos.fromJson)),
      placeId: f.text('place_id'),
      reference: f.text('reference'),
      types: required(f.textList('types'), 'types'),
      url: f.text('url'),
      utcOffset: f.int('utc_offset'),
      website: f.text('website'),
    });
  }

  toJson(): JsonObject {
    // Filled key by key to keep a fixed order, with the nested records in their places among the
    // plain fields. Those records are skipped when absent; absent texts and numbers are written as
    // null.
    const json: JsonObject = {};
    if (this.addressComponents)
      json.address_components = this.addressComponents.map((c) => c.toJson());
    json.adr_address = orNull(this.adrAddress);
    json.formatted_address = orNull(this.formattedAddress);
    if (this.geometry) json.geometry = this.geometry.toJson();
    json.icon = orNull(this.icon);
    json.icon_background_color = orNull(this.iconBackgroundColor);
    json.icon_mask_base_uri = orNull(this.iconMaskBaseUri);
    json.name = orNull(this.name);
    if (this.photos) json.photos = this.photos.map((p) => p.toJson());
    json.place_id = orNull(this.placeId);
    json.reference = orNull(this.reference);
    json.types = this.types;
    json.url = orNull(this.url);
    json.utc_offset = orNull(this.utcOffset);
    json.website = orNull(this.website);
    return json;
  }
}

/** The place-details reply the back end relays from the map provider. */
export class PlaceDetailsModel {
  constructor(
    readonly result?: Result,
    readonly status?: string,
    readonly errorMessage?: string,
  ) {}

  static fromJson(json: JsonObject): PlaceDetailsModel {
    const f = new JsonFields(json);
    // A reply without a result still reads, so a place that was not found reaches the caller as an
    // object with its status instead of as an exception.
    return new PlaceDetailsModel(
      f.record('result', Result.fromJson),
      f.text('status'),
      f.text('error_message'),
    );
  }

  /** The place's point; none unless the provider found the place and gave its location. */
  location(): Location | undefined {
    // The status decides first: with any other status the answer is undefined, even if the result
    // carries a point. With the right status, a missing result, geometry or point also gives
    // undefined.
    return this.status === PROVIDER_OK ? this.result?.geometry?.location : undefined;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.result) json.result = this.result.toJson();
    json.status = orNull(this.status);
    return json;
  }
}
