import { createContext, useContext } from 'react';

/**
 * True inside a page the page stack builds hidden, ahead of its opening: nothing of it is on
 * screen yet, so what a page would draw only after its first paint may be drawn at once.
 */
export const BuiltAheadContext = createContext(false);

export function useBuiltAhead(): boolean {
  return useContext(BuiltAheadContext);
}
