import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useIsDesktop } from '../../helper/responsive_helper';

type Props = { visibility?: boolean; minHeight?: number; children: ReactNode };

/**
 * The page frame of wide screens: the content at its minimum height. The footer's links belong
 * to the home pages; until those are built `visibility` has nothing to show.
 */
export function FooterView({ minHeight, children }: Props) {
  const wide = useIsDesktop();
  return (
    <View testID="footer-view" style={{ flexGrow: 1 }}>
      <View style={{ minHeight: wide ? minHeight : undefined, flexGrow: 1 }}>{children}</View>
    </View>
  );
}
