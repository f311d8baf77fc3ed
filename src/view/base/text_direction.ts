import type { TextStyle } from 'react-native';

/**
 * The alignment a text takes in a right-to-left layout. On a phone a line already starts at the
 * layout's start side, so nothing is added.
 */
export const RIGHT_TO_LEFT_TEXT: TextStyle | undefined = undefined;
