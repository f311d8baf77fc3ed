/*
 * Fetches the coupon list and asks the back end about one code for one store; replies go back
 * unparsed.
 */
import { encodeUriComponent } from '../../kit/uri_encoding';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const COUPON_LIST_URI = '/api/v1/coupon/list';
export const COUPON_APPLY_URI = '/api/v1/coupon/apply';

/** The coupon list and the check of one code for a store. */
export class CouponRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getCouponList(): Promise<ApiResponse> {
    return this.apiClient.getData(COUPON_LIST_URI);
  }

  /**
   * The code is free text and is encoded for the query, while the numeric store id goes in
   * directly.
   */
  applyCoupon(code: string, storeId: number): Promise<ApiResponse> {
    return this.apiClient.getData(
      `${COUPON_APPLY_URI}?code=${encodeUriComponent(code)}&store_id=${storeId}`,
    );
  }
}
