import { BackHandler } from 'react-native';

/** Handles a press of the system back button; true when it was handled here. */
export type BackListener = () => boolean;

/**
 * Listens to the system back button, newest listener first, as the phone's own back handling
 * does; a press nobody handles leaves the app.
 */
export function addBackListener(listener: BackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** The browser build's back button; a phone has its own. */
export function pressBack(): boolean {
  return false;
}
