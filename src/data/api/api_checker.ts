import { find } from '../../kit/registry';
import { getSignInRoute } from '../../helper/routes';
import { Navigator } from '../../kit/navigator';
import { showCustomSnackBar } from '../../view/base/custom_snackbar';
import type { ApiResponse } from './api_response';

// Steps of the local sign-out that belong to controllers this file cannot import without a cycle
// (they call `checkApi` themselves); registered by name, so registering again replaces.
const signOutSteps = new Map<string, () => void>();

export const ApiChecker = {
  /** The common reaction to a reply other than 200: local sign-out on 401, else an error message. */
  checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      for (const step of signOutSteps.values()) step();
      find(Navigator).offAllNamed(getSignInRoute('/splash'));
    } else {
      showCustomSnackBar(response.statusText);
    }
  },

  onSignOut(name: string, step: () => void): void {
    signOutSteps.set(name, step);
  },
};
