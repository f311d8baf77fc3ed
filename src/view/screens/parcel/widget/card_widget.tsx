/*
 * Wraps its children in a View that carries the caller's testID, adding themed background, padding
 * and shadow only when showCard is true.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../../theme/use_app_theme';

/** Content in a soft card frame, or bare. */
export function CardWidget({
  children,
  showCard,
  testID,
}: {
  children: ReactNode;
  showCard: boolean;
  testID?: string;
}) {
  // Hooks must run on each render in the same order, so this stays above the early return.
  const theme = useAppTheme();
  if (!showCard) return <View testID={testID}>{children}</View>;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.frameShadowColor },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 10,
    borderRadius: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
});
