import { useEffect, useState, type ReactNode } from 'react';

import { useBuiltAhead } from '../../kit/built_ahead';

/**
 * What lies beyond the screen's edge: drawn in a task of its own just after its section first
 * shows, so what is in view shows sooner. It starts anew each time it is mounted. (A deferred
 * value would draw it in slices between which a tap on a dialog could be lost.) In a page built
 * ahead, hidden, nothing is in view yet: it is drawn with the rest.
 */
export function DrawnJustAfter({ children }: { children: ReactNode }) {
  const builtAhead = useBuiltAhead();
  const [drawn, setDrawn] = useState(builtAhead);
  useEffect(() => {
    if (drawn) return;
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, [drawn]);
  return drawn ? children : null;
}
