import type { TextStyle } from 'react-native';

/**
 * The browser aligns each text by its own letters, so a Latin line (a medicine's or a store's
 * name) in an Arabic page would sit on the left; it starts at the page's start side instead.
 */
export const RIGHT_TO_LEFT_TEXT: TextStyle | undefined = { textAlign: 'right' };
