/*
 * Draws a tappable row with a box and its label. Nothing is stored here: the tick follows `value`
 * alone, so a tap changes the picture only once the parent's `onClick` has led to a render with a
 * new `value`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';

/**
 * `title` is both the visible text and the accessibility label, so callers pass it already
 * translated.
 */
type Props = { title: string; value: boolean; onClick: () => void; testID: string };

/** A check box and its label; tapping anywhere on the row calls `onClick`. */
export function CustomCheckBox({ title, value, onClick, testID }: Props) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={title}
      onPress={onClick}
      style={styles.row}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          {
            borderColor: value ? theme.primaryColor : theme.disabledColor,
            backgroundColor: value ? theme.primaryColor : 'transparent',
          },
        ]}
      >
        {value ? <Text style={[styles.tick, { color: theme.cardColor }]}>✓</Text> : null}
      </View>
      <AppText size={Dimensions.fontSizeSmall}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The border counts towards the box's 20 points, which leaves 16 by 16 inside: the tick's line
 * height of 15 still fits.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 10 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: 13, lineHeight: 15 },
});
