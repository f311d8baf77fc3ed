/*
 * Draws the sign-in pages' rounded button, with a loader in place of the label while `busy`. It
 * holds no state, so the parent decides when the loader comes and goes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { palette } from '../../../../theme/app_theme';
import { Loader } from '../../../../util/loader';
import { robotoBold } from '../../../../util/styles';

/** The orange of the sign-in pages. */

type Props = {
  label: string;
  /**
   * Does not block `onPressed`, so the parent must cope with a tap during a running call.
   */
  busy: boolean;
  onPressed: () => void;
  width?: DimensionValue;
  testID: string;
};

/** The sign-in pages' bar with fully rounded ends; it stays tappable while busy. */
export function AccentButton({ label, busy, onPressed, width = '100%', testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPressed}
      testID={testID}
      style={[styles.bar, { width }]}
    >
      {busy ? <Loader /> : <Text style={[robotoBold(), styles.label]}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The radius is far more than half the height, which rounds the ends fully at any likely height.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.signInAccent,
    borderRadius: 999,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  label: { color: palette.white, fontSize: 16 },
});
