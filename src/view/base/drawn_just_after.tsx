import { useEffect, useState, type ReactNode } from 'react';

/**
 * What lies beyond the screen's edge: drawn in a task of its own just after its section first
 * shows, so what is in view shows sooner. It starts anew each time it is mounted. (A deferred
 * value would draw it in slices between which a tap on a dialog could be lost.)
 */
export function DrawnJustAfter({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return drawn ? children : null;
}
