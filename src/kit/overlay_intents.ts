import { Navigator } from './navigator';
import { find } from './registry';
/** A short message for the customer: red for errors, green otherwise, 3 seconds; nothing for empty text. */
export function showSnackBar(message: string | null | undefined, isError = true): void {
  find(Navigator).snackBars.show(message, isError);
}
