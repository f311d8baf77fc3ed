import type { PreferencesStore } from '../../../platform/preferences_store';
import { AppConstants } from '../../../util/app_constants';
import { UnreadableReplyError } from './error_response';
import { JsonFields, objectEntry, orNull, readJsonText, type JsonObject } from './json_fields';

/** A delivery address: the stored location, saved addresses, order and parcel end points. */
export class AddressModel {
  id?: number;
  addressType?: string;
  contactPersonNumber?: string;
  address?: string;
  additionalAddress?: string;
  latitude?: string;
  longitude?: string;
  zoneId?: number;
  method?: string;
  contactPersonName?: string;

  constructor(init: Partial<AddressModel> = {}) {
    Object.assign(this, init);
  }

  /** Throws `UnreadableReplyError` on a value of the wrong kind. */
  static fromJson(json: JsonObject): AddressModel {
    const f = new JsonFields(json);
    return new AddressModel({
      id: f.int('id'),
      addressType: f.text('address_type'),
      contactPersonNumber: f.text('contact_person_number'),
      address: f.text('address'),
      additionalAddress: f.text('additional_address'),
      latitude: f.text('latitude'),
      longitude: f.text('longitude'),
      zoneId: f.int('zone_id'),
      method: f.text('_method'),
      contactPersonName: f.text('contact_person_name'),
    });
  }

  /** All ten keys, always, nulls included. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      address_type: orNull(this.addressType),
      contact_person_number: orNull(this.contactPersonNumber),
      address: orNull(this.address),
      additional_address: orNull(this.additionalAddress),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      zone_id: orNull(this.zoneId),
      _method: orNull(this.method),
      contact_person_name: orNull(this.contactPersonName),
    };
  }

  /** Decodes an address from its JSON text; anything unusable gives no address. */
  static fromText(text: string | undefined): AddressModel | undefined {
    if (!text) return undefined;
    return readJsonText(text, (json) => AddressModel.fromJson(json));
  }

  /** The stored delivery location, decoded anew at every call. */
  static stored(preferences: PreferencesStore): AddressModel | undefined {
    return AddressModel.fromText(preferences.getString(AppConstants.userAddress));
  }

  /** The stored location's zone as text for the "zoneId" header; absent without one. */
  static storedZoneId(preferences: PreferencesStore): string | undefined {
    const zone = AddressModel.stored(preferences)?.zoneId;
    return zone === undefined ? undefined : String(zone);
  }
}

/** A coordinate as the wire carries it: the shortest text that reads back, ".0" on whole values. */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

const readAddressEntry = objectEntry((json) => AddressModel.fromJson(json));

/**
 * The readable head of a saved-address list: an entry that cannot be read ends it there, and
 * `complete` says whether every entry was read. A body that is no list is unreadable.
 */
export function readAddressList(body: unknown): { list: AddressModel[]; complete: boolean } {
  if (!Array.isArray(body)) throw new UnreadableReplyError('saved addresses are not a list');
  const list: AddressModel[] = [];
  for (const entry of body as unknown[]) {
    try {
      list.push(readAddressEntry(entry));
    } catch (error) {
      if (error instanceof UnreadableReplyError) return { list, complete: false };
      throw error;
    }
  }
  return { list, complete: true };
}
