import { useContext } from 'react';

import { FocusCheckContext, PageFocusedContext } from './page_focus_context';

const alwaysFocused = () => true;

/** Whether the page that holds the view is the one on top; re-renders when that changes. */
export function useIsFocused(): boolean {
  return useContext(PageFocusedContext) ?? true;
}

/** Asks at the moment of the call whether the view's page is on top (true outside a stack). */
export function useFocusCheck(): () => boolean {
  return useContext(FocusCheckContext) ?? alwaysFocused;
}
