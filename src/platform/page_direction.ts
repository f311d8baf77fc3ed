import type { ViewStyle } from 'react-native';

/** What the application root is given so that its whole tree runs in one direction. */
export type RootDirectionProps = {
  style?: ViewStyle;
  dir?: 'ltr' | 'rtl';
};

/** On a phone the layout engine mirrors rows and start/end spacing from the root's direction. */
export function rootDirectionProps(rtl: boolean): RootDirectionProps {
  return { style: { direction: rtl ? 'rtl' : 'ltr' } };
}

/** A phone has no page document to label. */
export function applyDocumentLanguage(_languageCode: string, _rtl: boolean): void {}
