import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../../theme/use_app_theme';

/** Content in a soft-shadowed card, or bare. */
export function CardWidget({ child, showCard }: { child: ReactNode; showCard: boolean }) {
  const theme = useAppTheme();
  if (!showCard) return <>{child}</>;
  return (
    <View
      testID="card-widget"
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.softShadowColor },
      ]}
    >
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 10, borderRadius: 5, shadowOpacity: 1, shadowRadius: 5, elevation: 1 },
});
