import { Navigator } from './navigator';
import type {
  ConfirmQuestion,
  DialogKey,
  DialogPropsByKey,
  DialogRequest,
  OverlayOptions,
} from './overlay';
import { find } from './registry';
import { SNACK_BAR_DURATION_MS, type SnackBarExtras } from './snackbar_queue';

/** A short message for the customer: red for errors, green otherwise; empty text shows nothing. */
export function showSnackBar(message: string | null | undefined, isError = true): void {
  find(Navigator).snackBars.show(message, isError);
}

/** A message with a button (and a tap on the message itself), for 3 seconds. */
export function showSnackBarWithAction(
  message: string,
  isError: boolean,
  extras: SnackBarExtras,
): void {
  find(Navigator).snackBars.show(message, isError, SNACK_BAR_DURATION_MS, extras);
}

/** Shows the dialog registered under `key` with its props; answers the overlay's id. */
export function showDialog<K extends DialogKey>(
  key: K,
  props: DialogPropsByKey[K],
  options?: OverlayOptions,
): number {
  // the pair is checked by the signature; the union cannot follow a generic key
  const request = { key, props } as DialogRequest;
  return find(Navigator).overlays.showRequest('dialog', request, options);
}

/** Closes the newest dialog or sheet when one is open; answers whether one was. */
export function closeDialog(): boolean {
  return find(Navigator).overlays.close();
}

/**
 * Asks a yes/no question and resolves to the answer once the dialog has closed. Closing it any
 * other way (a tap outside, the Back key, a page change) counts as "no".
 */
export function confirm(question: ConfirmQuestion, options: OverlayOptions = {}): Promise<boolean> {
  return new Promise((resolve) => {
    let answer = false;
    const overlays = find(Navigator).overlays;
    const id = overlays.showRequest(
      'dialog',
      {
        key: 'confirm',
        props: {
          ...question,
          onAnswer: (yes) => {
            answer = yes;
            overlays.close(id);
          },
        },
      },
      {
        ...options,
        onClosed: () => {
          options.onClosed?.();
          resolve(answer);
        },
      },
    );
  });
}
