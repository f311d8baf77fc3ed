import { pressBack } from './back_button';
import { keepBrowserBack } from './browser_back_keeper';
import type { Navigator } from './navigator';

/**
 * The browser's back never leads to the pages a cleared stack left behind; there it is the
 * phone's back button.
 */
export function keepBrowserHistory(navigator: Navigator): () => void {
  const keeper = keepBrowserBack(window, { pressBack });
  const stopHearing = navigator.onStackCleared(() => keeper.stackCleared());
  return () => {
    stopHearing();
    keeper.release();
  };
}
