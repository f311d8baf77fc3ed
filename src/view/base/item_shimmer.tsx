/*
 * Draws a still, grey outline of a list row from plain bars and glyphs, shaped by two choices:
 * desktop or narrow, and store or item. It holds no state and loads nothing; the list that draws
 * it decides when real cards take its place.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIsDesktop } from '../../helper/responsive_helper';
import { palette } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/use_app_theme';

/** The grey stand-in for one item or store row while its list loads. */
export function ItemShimmer({ isStore, hasDivider }: { isStore: boolean; hasDivider: boolean }) {
  const theme = useAppTheme();
  const wide = useIsDesktop();
  // Percentage widths are relative to the parent, so the second bar comes out shorter only because
  // its wrapper adds padding at the end.
  const bar = (width: number | `${number}%`, height: number) => (
    <View style={[styles.bar, { width, height }]} />
  );
  const stars = (
    <Text style={{ color: palette.lightGrey, fontSize: wide ? 15 : 12 }} testID="shimmer-rating">
      ★★★★★
    </Text>
  );
  // Items get two price bars and a plus sign, while stores get a gap instead. On narrow screens
  // the divider is made transparent rather than removed when hasDivider is false, so each row
  // keeps the same height.
  return (
    <View
      testID="item-shimmer"
      style={
        wide
          ? [
              styles.card,
              {
                backgroundColor: theme.cardColor,
                shadowColor: theme.cardShadowColor,
              },
            ]
          : undefined
      }
    >
      <View style={styles.row}>
        <View style={[styles.bar, wide ? styles.pictureWide : styles.picture]} />
        <View style={styles.texts}>
          {bar('100%', wide ? 20 : 10)}
          <View style={styles.shortEnd}>{bar('100%', wide ? 15 : 10)}</View>
          {isStore ? <View style={styles.gap} /> : null}
          {stars}
          {isStore ? null : (
            <View style={styles.prices}>
              {bar(30, wide ? 20 : 15)}
              {bar(20, wide ? 15 : 10)}
            </View>
          )}
        </View>
        <View style={styles.icons}>
          {isStore ? null : (
            <Text style={{ fontSize: wide ? 30 : 25, color: theme.textColor }}>+</Text>
          )}
          <Text style={{ color: theme.disabledColor, fontSize: 18 }}>♡</Text>
        </View>
      </View>
      {wide ? null : (
        <View
          style={[
            styles.divider,
            { backgroundColor: hasDivider ? theme.disabledColor : 'transparent' },
          ]}
        />
      )}
    </View>
  );
}

/**
 * The picture sizes equal those of ItemWidget, which limits the jump when cards replace the
 * outlines. The divider's margin of 90 is the 80 wide picture plus the 10 of padding before the
 * texts.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 5, padding: 10, shadowOpacity: 1, shadowRadius: 5, elevation: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: { width: 80, height: 65 },
  pictureWide: { width: 120, height: 120 },
  texts: { flex: 1, paddingHorizontal: 10, gap: 5 },
  shortEnd: { paddingEnd: 20 },
  gap: { height: 10 },
  prices: { flexDirection: 'row', gap: 5, alignItems: 'center' },
  icons: { alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  bar: { backgroundColor: palette.lightGrey, borderRadius: 5 },
  divider: { height: 1, marginStart: 90 },
});
