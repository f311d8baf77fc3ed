import { pressBack } from './back_button';
import { keepBrowserBack } from './browser_back_keeper';
import type { Navigator } from './navigator';

/** The browser's back follows the page stack, and at its bottom the phone's back button. */
export function keepBrowserHistory(navigator: Navigator): () => void {
  return keepBrowserBack(window, {
    pagesBeneathTop: () => navigator.pagesBeneathTop(),
    pressBack,
  });
}
