import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ResponsiveHelper } from '../../../../helper/responsive_helper';

/** Columns of the parcel category grid: 3 on wide screens, 2 on tablets, 1 on phones. */
export function parcelGridColumns(width: number): number {
  if (ResponsiveHelper.isDesktop(width)) return 3;
  if (ResponsiveHelper.isTab(width)) return 2;
  return 1;
}

/** A grid that does not scroll by itself; each cell as wide as `aspectRatio` times its height. */
export function ParcelGrid({
  cells,
  aspectRatio,
  testID,
}: {
  cells: readonly ReactNode[];
  aspectRatio: number;
  testID?: string;
}) {
  const columns = parcelGridColumns(useWindowDimensions().width);
  const rows: ReactNode[][] = [];
  for (let start = 0; start < cells.length; start += columns)
    rows.push(cells.slice(start, start + columns));
  return (
    <View testID={testID} style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {Array.from({ length: columns }, (_, column) => (
            <View key={column} style={[styles.cell, { aspectRatio }]}>
              {row[column] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});
