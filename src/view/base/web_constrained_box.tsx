import React, { type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { ResponsiveHelper } from '../../helper/responsive_helper';

type Props = { dataLength: number; minLength?: number; fraction?: number; children: ReactNode };

/** On wide screens a short list still fills part of the screen, so the footer stays low. */
export function WebConstrainedBox({ dataLength, minLength = 5, fraction = 0.6, children }: Props) {
  const { width, height } = useWindowDimensions();
  const minHeight =
    ResponsiveHelper.isDesktop(width) && dataLength < minLength ? fraction * height : undefined;
  return (
    <View testID="web-constrained-box" style={{ minHeight }}>
      {children}
    </View>
  );
}
