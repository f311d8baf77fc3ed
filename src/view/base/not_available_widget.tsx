/*
 * Lays a translucent-layer style view with a centred, translated message over its parent, with the
 * wording chosen by whether a store or an item is covered.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../kit/translation';
import { palette } from '../../theme/app_theme';
import { robotoRegular } from '../../util/styles';

/** Covers a closed store's or an unavailable item's picture. */
export function NotAvailableWidget({
  fontSize = 8,
  isStore = false,
}: {
  fontSize?: number;
  isStore?: boolean;
}) {
  return (
    <View style={styles.layer} testID="not-available">
      <Text style={[robotoRegular(), styles.text, { fontSize }]}>
        {isStore ? tr('closed_now') : tr('not_available_now_break')}
      </Text>
    </View>
  );
}

/**
 * Absolute with all four edges at zero, the layer takes its size from the parent and adds nothing
 * to the layout; it must be rendered inside the picture's container.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.unavailableVeil,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white, textAlign: 'center' },
});
