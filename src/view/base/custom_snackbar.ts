import { Navigator } from '../../kit/navigator';
import { find } from '../../kit/registry';

/** The common way short messages reach the customer: red for errors, green otherwise, 3 seconds. */
export function showCustomSnackBar(
  message: string | null | undefined,
  options: { isError?: boolean; durationMs?: number } = {},
): void {
  find(Navigator).snackBars.show(message, options.isError ?? true, options.durationMs);
}
