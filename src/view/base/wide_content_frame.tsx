import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { WEB_CONTENT_WIDTH } from '../../helper/responsive_helper';

type Props = ViewProps & {
  /** Takes the height its parent leaves (a map, a pager), not only what its content needs. */
  fill?: boolean;
  /** The widest the content may be; the shared wide-screen content width unless a page narrows it. */
  maxWidth?: number;
};

/**
 * The content box of a page: the full width on phones, and on wide screens a centred box no wider
 * than the shared content width, so every page lines up under the wide-screen menu bar.
 */
export function WideContentFrame({
  fill = false,
  maxWidth = WEB_CONTENT_WIDTH,
  style,
  ...props
}: Props) {
  return <View {...props} style={[styles.frame, { maxWidth }, fill ? styles.fill : null, style]} />;
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignSelf: 'center' },
  fill: { flex: 1 },
});

/** The narrower column of the location pages on wide screens. */
export const NARROW_CONTENT_WIDTH = 700;
