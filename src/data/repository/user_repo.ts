import type { PickedFile } from '../../platform/picked_file';
import { AppConstants } from '../../util/app_constants';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

/** The names and e-mail a profile update sends; the phone, picture name and counters never go. */
export type ProfileFields = { fName: string; lName: string; email: string };

/** The signed-in customer's record on the back end. */
export class UserRepo {
  constructor(readonly apiClient: ApiClient) {}

  getUserInfo(): Promise<ApiResponse> {
    return this.apiClient.getData(AppConstants.customerInfoUri);
  }

  /** Multipart: the three text fields in order, and the picture part only when one was picked. */
  updateProfile(profile: ProfileFields, picture: PickedFile | undefined): Promise<ApiResponse> {
    return this.apiClient.postMultipartData(
      AppConstants.updateProfileUri,
      { f_name: profile.fName, l_name: profile.lName, email: profile.email },
      [{ key: 'image', file: picture ?? null }],
    );
  }

  /** The password goes in this request's body only; it is kept nowhere on the device. */
  changePassword(profile: ProfileFields, password: string): Promise<ApiResponse> {
    return this.apiClient.postData(AppConstants.updateProfileUri, {
      f_name: profile.fName,
      l_name: profile.lName,
      email: profile.email,
      password,
    });
  }
}
