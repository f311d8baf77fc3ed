import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const BANNER_URI = '/api/v1/banners';

/** The banner requests: the chosen module's carousel and the featured one. */
export class BannerRepo {
  constructor(readonly apiClient: ApiClient) {}

  getBannerList(): Promise<ApiResponse> {
    return this.apiClient.getData(BANNER_URI);
  }

  getFeaturedBannerList(): Promise<ApiResponse> {
    return this.apiClient.getData(`${BANNER_URI}?featured=1`);
  }
}
