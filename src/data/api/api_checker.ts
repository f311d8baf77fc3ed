import { find } from '../../kit/registry';
import { showSnackBar } from '../../kit/overlay_intents';
import type { ApiResponse } from './api_response';
import { SessionEvents } from './session_events';

export const ApiChecker = {
  /**
   * The common reaction to a reply other than 200: a 401 ends the session it was sent under
   * (whoever listens signs the customer out); anything else shows the reply's message.
   */
  checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      find(SessionEvents).expired(response.session);
    } else {
      showSnackBar(response.statusText);
    }
  },
};
