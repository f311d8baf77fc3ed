import { createContext } from 'react';

/** Whether a page of the browser's page stack is the one on top. */
export type PageFocus = { focused: boolean; isFocused: () => boolean };

export const PageFocusContext = createContext<PageFocus | undefined>(undefined);
