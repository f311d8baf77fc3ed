import { encodeUriComponent } from '../../kit/uri_encoding';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import { PLACE_DETAILS_URI } from './location_repo';

export const PARCEL_CATEGORY_URI = '/api/v1/parcel-category';

/** The parcel categories, and the point of a place the parcel pages' search picked. */
export class ParcelRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getParcelCategory(): Promise<ApiResponse> {
    return this.apiClient.getData(PARCEL_CATEGORY_URI);
  }

  getPlaceDetails(placeId: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${PLACE_DETAILS_URI}?placeid=${encodeUriComponent(placeId)}`);
  }
}
