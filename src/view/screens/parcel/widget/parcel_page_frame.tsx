import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useIsDesktop } from '../../../../helper/responsive_helper';
import { FooterView } from '../../../base/footer_view';
import { WideContentFrame } from '../../../base/wide_content_frame';

/**
 * The scrolling body of the parcel pages: content at most the wide-screen width, the footer band
 * under it on wide screens, and a margin around it on phones and tablets.
 */
export function ParcelPageFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const wide = useIsDesktop();
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={[styles.grow, wide ? null : styles.margin]}
      keyboardShouldPersistTaps="handled"
    >
      <FooterView visibility minHeight={0.65 * height}>
        <WideContentFrame style={styles.column}>{children}</WideContentFrame>
      </FooterView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  grow: { flexGrow: 1 },
  margin: { padding: 10 },
  column: { alignItems: 'stretch' },
});
