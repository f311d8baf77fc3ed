/*
 * Sends the zone, geocoding, place search and saved-address requests, and keeps the chosen
 * delivery address as text in the preferences store. The request methods only build a path or body
 * and return the client's reply unparsed, so reading it is the caller's task. The address text is
 * stored and read under one preferences key, apart from the address list the back end holds.
 */
import { encodeUriComponent } from '../../kit/uri_encoding';
import type { PreferencesStore } from '../../platform/preferences_store';
import { AppConstants } from '../../util/app_constants';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import { coordinateText, type AddressModel } from '../model/response/address_model';

export const ZONE_URI = '/api/v1/config/get-zone-id';
export const GEOCODE_URI = '/api/v1/config/geocode-api';
export const SEARCH_LOCATION_URI = '/api/v1/config/place-api-autocomplete';
export const PLACE_DETAILS_URI = '/api/v1/config/place-api-details';
export const ADDRESS_LIST_URI = '/api/v1/customer/address/list';
export const ADD_ADDRESS_URI = '/api/v1/customer/address/add';
/**
 * The trailing slash matters: the id is appended directly, so address 7 goes to
 * "/api/v1/customer/address/update/7".
 */
export const UPDATE_ADDRESS_URI = '/api/v1/customer/address/update/';
/**
 * This one already ends in its query parameter, so the id must follow with nothing in between.
 */
export const REMOVE_ADDRESS_URI = '/api/v1/customer/address/delete?address_id=';

const q = encodeUriComponent;

/** What the repository reads of the app shell: the chosen business module for the headers. */
export type ChosenModuleSource = {
  /** The id of the chosen module, none when no module is chosen. */
  moduleId(): number | undefined;
};

/** Location requests and the only writer of the stored delivery address. */
export class LocationRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferencesStore,
    private readonly chosenModule: ChosenModuleSource,
  ) {}

  /**
   * The coordinates arrive here as text and are only encoded, whereas the geocode request takes
   * numbers and formats them first.
   */
  getZone(lat: string, lng: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${ZONE_URI}?lat=${q(lat)}&lng=${q(lng)}`);
  }

  /**
   * Both numbers go through `coordinateText` before encoding, so the format of the coordinates is
   * decided in the address model's module.
   */
  getAddressFromGeocode(latitude: number, longitude: number): Promise<ApiResponse> {
    const lat = q(coordinateText(latitude));
    const lng = q(coordinateText(longitude));
    return this.apiClient.getData(`${GEOCODE_URI}?lat=${lat}&lng=${lng}`);
  }

  searchLocation(text: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${SEARCH_LOCATION_URI}?search_text=${q(text)}`);
  }

  getPlaceDetails(placeId: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${PLACE_DETAILS_URI}?placeid=${q(placeId)}`);
  }

  getAllAddress(): Promise<ApiResponse> {
    return this.apiClient.getData(ADDRESS_LIST_URI);
  }

  addAddress(address: AddressModel): Promise<ApiResponse> {
    return this.apiClient.postData(ADD_ADDRESS_URI, address.toJson());
  }

  /**
   * The id in the path comes from `addressId`, not from the address itself, so the caller must
   * pass the two as a matching pair.
   */
  updateAddress(address: AddressModel, addressId: number): Promise<ApiResponse> {
    return this.apiClient.putData(`${UPDATE_ADDRESS_URI}${addressId}`, address.toJson());
  }

  /**
   * The deletion travels as a POST with `_method` in the body, and the id goes in the query.
   */
  removeAddressByID(addressId: number): Promise<ApiResponse> {
    return this.apiClient.postData(`${REMOVE_ADDRESS_URI}${addressId}`, { _method: 'delete' });
  }

  /**
   * Rebuilds the headers with the address's zone first (a request started from here on already
   * carries it), then writes the address text.
   */
  saveUserAddress(addressText: string, zoneId: number | undefined): Promise<boolean> {
    this.apiClient.updateHeader(
      this.apiClient.token,
      zoneId === undefined ? undefined : String(zoneId),
      this.sharedPreferences.getString(AppConstants.languageCode),
      this.chosenModule.moduleId(),
    );
    // The returned promise is that of the text write alone.
    return this.sharedPreferences.setString(AppConstants.userAddress, addressText);
  }

  /**
   * Hands back the raw text as stored; turning it into an address is left to the caller.
   */
  getUserAddress(): string | undefined {
    return this.sharedPreferences.getString(AppConstants.userAddress);
  }
}
