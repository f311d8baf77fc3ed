import { find } from '../../kit/registry';
import { Navigator } from '../../kit/navigator';
import { showCustomSnackBar } from '../../view/base/custom_snackbar';
import type { ApiResponse } from './api_response';
import { LocalSignOut } from './local_sign_out';

export const ApiChecker = {
  /** The common reaction to a reply other than 200: local sign-out on 401, else an error message. */
  checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      find(LocalSignOut).clearSharedData();
      find(Navigator).offAllNamed('/sign-in?page=/splash');
    } else {
      showCustomSnackBar(response.statusText);
    }
  },
};
