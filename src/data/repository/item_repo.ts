/*
 * Fetches the two item lists, popular and most reviewed, each narrowed by a type sent in the
 * query.
 */
import { encodeUriComponent } from '../../kit/uri_encoding';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const POPULAR_ITEM_URI = '/api/v1/items/popular';
export const REVIEWED_ITEM_URI = '/api/v1/items/most-reviewed';

/** The popular and most-reviewed items of the chosen module. */
export class ItemRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * The type is encoded and sent even when it is empty, which leaves "?type=" with no value.
   */
  getPopularItemList(type: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${POPULAR_ITEM_URI}?type=${encodeUriComponent(type)}`);
  }

  getReviewedItemList(type: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${REVIEWED_ITEM_URI}?type=${encodeUriComponent(type)}`);
  }
}
