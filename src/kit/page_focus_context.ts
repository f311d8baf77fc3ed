import { createContext } from 'react';

/** Whether a page of the browser's page stack is the one on top. */
export const PageFocusedContext = createContext<boolean | undefined>(undefined);

/**
 * Asks at the moment of the call whether the page is on top. Apart from the flag, so views that
 * only ask are not drawn again each time the page comes and goes.
 */
export const FocusCheckContext = createContext<(() => boolean) | undefined>(undefined);
