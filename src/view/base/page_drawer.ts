import { createContext, useContext } from 'react';

/** Opens the side drawer of the page that has one; absent on pages without a drawer. */
export type OpenDrawer = () => void;

export const PageDrawerContext = createContext<OpenDrawer | undefined>(undefined);

/** The opener of the current page's drawer, or undefined where the page has none. */
export function useOpenDrawer(): OpenDrawer | undefined {
  return useContext(PageDrawerContext);
}
