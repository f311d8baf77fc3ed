import { useDeferredValue, type ReactNode } from 'react';

/**
 * What lies beyond the screen's edge: drawn just after the first paint of its section, at a lower
 * priority than the replies still coming in, so what is in view shows sooner. It starts anew
 * each time it is mounted.
 */
export function DrawnJustAfter({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}
