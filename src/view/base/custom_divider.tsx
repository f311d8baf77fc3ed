import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** How many 5-wide dashes a dashed line of the given width holds. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}

/** A dashed line across its width, the dashes spread evenly from edge to edge. */
export function CustomDivider({ height = 2, color }: { height?: number; color: string }) {
  const [width, setWidth] = useState(0);
  const count = dashCount(width);
  return (
    <View
      testID="custom-divider"
      style={[styles.row, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: 5, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
