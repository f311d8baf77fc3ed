import type * as Expo from 'expo';
import type { ComponentType } from 'react';

import { yieldToMain } from './yield_to_main';

/* eslint-disable @typescript-eslint/no-require-imports -- deferred evaluations, not chunks */

/**
 * Evaluates the UI toolkit (the DOM renderer, then the native-on-web views under expo) in
 * tasks of their own. The browser build calls it once the start's first request is out, so
 * the request does not wait for some 350 ms of evaluation on a slow phone, and its reply is
 * read between the two parts.
 */
export async function loadUiToolkit(): Promise<void> {
  await yieldToMain();
  require('react-dom/client');
  await yieldToMain();
  require('expo');
}

/** Draws the app's root component through expo, evaluated by now. */
export function registerRoot(root: ComponentType): void {
  (require('expo') as typeof Expo).registerRootComponent(root);
}
