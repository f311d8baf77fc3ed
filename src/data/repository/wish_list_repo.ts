/*
 * Reads, adds to and removes from the wish list through the API client. Adding and removing share
 * one query builder, so both name their target the same way.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const WISH_LIST_URI = '/api/v1/customer/wish-list';
/**
 * Ends in a question mark because idQuery returns only the name and value.
 */
export const ADD_WISH_LIST_URI = '/api/v1/customer/wish-list/add?';
export const REMOVE_WISH_LIST_URI = '/api/v1/customer/wish-list/remove?';

/**
 * Exactly one of the two parameters is sent: id 7 gives store_id=7 for a store and item_id=7
 * otherwise.
 */
function idQuery(id: number, isStore: boolean): string {
  return `${isStore ? 'store_id=' : 'item_id='}${id}`;
}

/** The customer's wished items and stores, kept only on the back end. */
export class WishListRepo {
  constructor(readonly apiClient: ApiClient) {}

  getWishList(): Promise<ApiResponse> {
    return this.apiClient.getData(WISH_LIST_URI);
  }

  addWishList(id: number, isStore: boolean): Promise<ApiResponse> {
    return this.apiClient.postData(ADD_WISH_LIST_URI + idQuery(id, isStore));
  }

  removeWishList(id: number, isStore: boolean): Promise<ApiResponse> {
    return this.apiClient.deleteData(REMOVE_WISH_LIST_URI + idQuery(id, isStore));
  }
}
