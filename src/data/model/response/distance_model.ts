/*
 * Reads the nested distance reply and writes it back: the model holds rows, rows hold elements,
 * and an element holds a distance and a duration of one shared class. Each level hands the next
 * level's reader to JsonFields, so a single malformed entry deep inside makes the whole reply
 * throw UnreadableReplyError. Callers who want just the number ask the model for its first
 * distance.
 */
import { UnreadableReplyError } from './error_response';
import { JsonFields, objectEntry, type JsonObject } from './json_fields';

/** A distance or a duration: its words and its value (metres for a distance). */
export class Distance {
  constructor(
    readonly text: string | undefined,
    readonly value: number,
  ) {}

  static fromJson(json: JsonObject): Distance {
    const f = new JsonFields(json);
    // The words may be absent, but a record without a finite number as its value is unreadable.
    return new Distance(f.text('text'), f.requiredNumber('value'));
  }

  toJson(): JsonObject {
    return { text: this.text ?? null, value: this.value };
  }
}

export class Elements {
  constructor(
    readonly distance: Distance | undefined,
    readonly duration: Distance | undefined,
    readonly status: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Elements {
    const f = new JsonFields(json);
    return new Elements(
      f.record('distance', Distance.fromJson),
      f.record('duration', Distance.fromJson),
      f.text('status'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An absent distance or duration leaves its key out, whereas an absent status is written as
    // null.
    if (this.distance) json.distance = this.distance.toJson();
    if (this.duration) json.duration = this.duration.toJson();
    json.status = this.status ?? null;
    return json;
  }
}

export class Rows {
  constructor(readonly elements: Elements[] | undefined) {}

  static fromJson(json: JsonObject): Rows {
    return new Rows(new JsonFields(json).list('elements', objectEntry(Elements.fromJson)));
  }

  toJson(): JsonObject {
    // An empty list is truthy and is written as "elements": []; an undefined one gives an empty
    // object.
    return this.elements ? { elements: this.elements.map((e) => e.toJson()) } : {};
  }
}

/** The distance look-up's reply, in the shape of a distance-matrix answer. */
export class DistanceModel {
  constructor(
    readonly destinationAddresses: string[],
    readonly originAddresses: string[],
    readonly rows: Rows[] | undefined,
    readonly status: string | undefined,
  ) {}

  static fromJson(json: JsonObject): DistanceModel {
    const f = new JsonFields(json);
    // the address lists are taken as they come: nothing reads their entries
    const anyList = (key: string): string[] => {
      // The cast checks nothing at run time, so an entry that is not text passes through
      // unchanged. A missing or null list throws below, but an empty one is accepted.
      const list = f.list(key, (entry) => entry as string);
      if (list === undefined) throw new UnreadableReplyError(`"${key}" is missing`);
      return list;
    };
    return new DistanceModel(
      anyList('destination_addresses'),
      anyList('origin_addresses'),
      f.list('rows', objectEntry(Rows.fromJson)),
      f.text('status'),
    );
  }

  /** Metres of the first element of the first row, when the reply has one. */
  firstDistanceInMeters(): number | undefined {
    // Any gap on the way, such as empty rows or an element without a distance, gives undefined. A
    // distance of 0 comes back as 0, so compare the result with undefined instead of testing its
    // truth.
    return this.rows?.[0]?.elements?.[0]?.distance?.value;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      destination_addresses: this.destinationAddresses,
      origin_addresses: this.originAddresses,
    };
    if (this.rows) json.rows = this.rows.map((r) => r.toJson());
    json.status = this.status ?? null;
    return json;
  }
}
