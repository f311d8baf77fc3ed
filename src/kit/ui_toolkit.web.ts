import type * as Expo from 'expo';
import type { ComponentType } from 'react';

import { yieldToMain } from './yield_to_main';

/* eslint-disable @typescript-eslint/no-require-imports -- deferred evaluations, not chunks */

const TURNS_FOR_A_REPLY = 3;

/**
 * Evaluates the UI toolkit (the DOM renderer, then the native-on-web views under expo) in
 * tasks of their own. The browser build calls it once the start's first request is out, so
 * the request does not wait for some 350 ms of evaluation on a slow phone, and its reply, when
 * it is in by then, is read between the two parts.
 */
export async function loadUiToolkit(): Promise<void> {
  await yieldToMain();
  require('react-dom/client');
  // a reply already in takes a turn for its headers and one for its body
  for (let turn = 0; turn < TURNS_FOR_A_REPLY; turn++) await yieldToMain();
  require('expo');
}

/** Draws the app's root component through expo, evaluated by now. */
export function registerRoot(root: ComponentType): void {
  (require('expo') as typeof Expo).registerRootComponent(root);
}
