import { AppConstants } from '../../util/app_constants';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

/** The signed-in customer's record on the back end. */
export class UserRepo {
  constructor(readonly apiClient: ApiClient) {}

  getUserInfo(): Promise<ApiResponse> {
    return this.apiClient.getData(AppConstants.customerInfoUri);
  }
}
