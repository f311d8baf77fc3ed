import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Draws the app's root component. The phone build evaluates the toolkit with its entry. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}

/** The UI toolkit is evaluated by now on the phone: its entry imports it. */
export function loadUiToolkit(): Promise<void> {
  return Promise.resolve();
}
