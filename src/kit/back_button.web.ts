/** Handles a press of the simulated phone's back button; true when it was handled here. */
export type BackListener = () => boolean;

// The browser has no system back button of its own: the browser's back at the bottom of the
// page stack stands in for it (see browser_page_stack.ts) and asks these listeners.
const listeners: BackListener[] = [];

/** Listens to the back button, newest listener first, as a phone's back handling does. */
export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Presses the back button; answers whether a listener handled it. */
export function pressBack(): boolean {
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  return false;
}
