import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../../../theme/use_app_theme';
import { tr } from '../../../../kit/translation';
import { AppText } from '../../../base/app_text';
import { ShimmerBlock } from '../../../base/shimmer';

/**
 * A wide home section: its heading over a grid of `limit` cells. While `entries` is absent the
 * grid holds `placeholderCount` grey cells; once loaded, the entries that fit and, when there
 * are more, the "more" tile that leads to the whole list.
 */
export function WebGridSection<T extends { id?: number }>({
  heading,
  grid,
  limit,
  placeholderCount = limit,
  entries,
  renderCell,
  renderPlaceholder,
  onMore,
  testID,
}: {
  heading: ReactNode;
  grid: { columns: number; spacing: number; aspectRatio: number };
  limit: number;
  placeholderCount?: number;
  entries: readonly T[] | undefined;
  renderCell: (entry: T) => ReactNode;
  renderPlaceholder: () => ReactNode;
  onMore: () => void;
  testID: string;
}) {
  let cells: ReactNode[];
  if (entries === undefined) {
    cells = Array.from({ length: placeholderCount }, (_, index) => (
      <React.Fragment key={index}>{renderPlaceholder()}</React.Fragment>
    ));
  } else {
    const { shown, more } = gridLayout(entries.length, limit);
    cells = entries
      .slice(0, shown)
      .map((entry, index) => (
        <React.Fragment key={`${entry.id ?? 'none'}-${index}`}>{renderCell(entry)}</React.Fragment>
      ));
    if (more > 0)
      cells.push(<MoreTile key="more" count={more} label={tr('more')} onPress={onMore} />);
  }
  return (
    <View style={styles.section} testID={testID}>
      {heading}
      <WebGrid {...grid} cells={cells} />
    </View>
  );
}

/**
 * A grid that takes the height of its rows inside the page rather than scrolling by itself:
 * `columns` cells a row, `spacing` apart both ways, each of width : height `aspectRatio`.
 */
export function WebGrid({
  columns,
  spacing,
  aspectRatio,
  cells,
  testID,
}: {
  columns: number;
  spacing: number;
  aspectRatio: number;
  cells: ReactNode[];
  testID?: string;
}) {
  const rows: ReactNode[][] = [];
  for (let start = 0; start < cells.length; start += columns)
    rows.push(cells.slice(start, start + columns));
  return (
    <View style={{ gap: spacing }} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap: spacing }]}>
          {Array.from({ length: columns }, (_, c) => (
            <View key={c} style={[styles.cell, { aspectRatio }]}>
              {row[c] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * How a wide grid of `limit` cells shows a list of `count`: every entry while they fit, else
 * one cell fewer and a "more" tile counting the rest.
 */
export function gridLayout(count: number, limit: number): { shown: number; more: number } {
  if (count < limit) return { shown: count, more: 0 };
  return { shown: limit - 1, more: count - (limit - 1) };
}

/** The three grey lines that stand for a wide item cell's texts while its list loads. */
export function CellShimmerLines({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <ShimmerBlock width="80%" height={15} />
      <ShimmerBlock width="50%" height={10} />
      <ShimmerBlock width="30%" height={10} />
    </View>
  );
}

/** The last cell of a full wide grid: "+" and how many more, over the translated "more". */
export function MoreTile({
  count,
  label,
  onPress,
  testID,
}: {
  count: number;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.more, { backgroundColor: theme.primaryColor }]}
      testID={testID ?? 'more-tile'}
    >
      <AppText variant="bold" size={24} color={theme.cardColor} style={styles.moreText}>
        {`+${count}\n${label}`}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10, width: '100%' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  more: { flex: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  moreText: { textAlign: 'center' },
});
