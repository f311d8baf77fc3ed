/*
 * Builds request addresses for store lists, store details, a store's items and its reviews, and
 * hands each to the API client's getData. Text arguments pass through the encoder first, while
 * numbers go into the address directly. The class keeps no state besides the client, so its
 * methods can be called in any order, and each returns the client's promise unchanged.
 */
import { encodeUriComponent } from '../../kit/uri_encoding';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const STORE_URI = '/api/v1/stores/get-stores';
export const POPULAR_STORE_URI = '/api/v1/stores/popular';
export const LATEST_STORE_URI = '/api/v1/stores/latest';
/**
 * This address already carries its whole query, so nothing may be appended with a second question
 * mark.
 */
export const FEATURED_STORE_URI = '/api/v1/stores/get-stores/all?featured=1&offset=1&limit=50';
/**
 * The trailing slash matters because the id is joined straight on: id 7 gives
 * /api/v1/stores/details/7.
 */
export const STORE_DETAILS_URI = '/api/v1/stores/details/';
export const STORE_ITEM_URI = '/api/v1/items/latest';
export const STORE_SEARCH_ITEM_URI = '/api/v1/items/search';
export const STORE_REVIEW_URI = '/api/v1/stores/reviews';

const q = encodeUriComponent;

/** Store requests of the back end; every value put into a path or query is percent-encoded. */
export class StoreRepo {
  constructor(readonly apiClient: ApiClient) {}

  getStoreList(offset: number, filterBy: string): Promise<ApiResponse> {
    // The filter is a path segment, not a parameter: filter all with offset 2 gives
    // /api/v1/stores/get-stores/all?offset=2&limit=10.
    return this.apiClient.getData(`${STORE_URI}/${q(filterBy)}?offset=${offset}&limit=10`);
  }

  getPopularStoreList(type: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${POPULAR_STORE_URI}?type=${q(type)}`);
  }

  getLatestStoreList(type: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${LATEST_STORE_URI}?type=${q(type)}`);
  }

  getFeaturedStoreList(): Promise<ApiResponse> {
    return this.apiClient.getData(FEATURED_STORE_URI);
  }

  getStoreDetails(storeId: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${STORE_DETAILS_URI}${q(storeId)}`);
  }

  getStoreItemList(
    storeId: number,
    offset: number,
    categoryId: number,
    type: string,
  ): Promise<ApiResponse> {
    return this.apiClient.getData(
      `${STORE_ITEM_URI}?store_id=${storeId}&category_id=${categoryId}` +
        `&offset=${offset}&limit=10&type=${q(type)}`,
    );
  }

  getStoreSearchItemList(
    searchText: string,
    storeId: string,
    offset: number,
    type: string,
  ): Promise<ApiResponse> {
    // Free text needs the encoding here, since a typed ampersand would otherwise end the name and
    // begin another parameter.
    return this.apiClient.getData(
      `${STORE_SEARCH_ITEM_URI}?store_id=${q(storeId)}&name=${q(searchText)}` +
        `&offset=${offset}&limit=10&type=${q(type)}`,
    );
  }

  getStoreReviewList(storeId: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${STORE_REVIEW_URI}?store_id=${q(storeId)}`);
  }
}
