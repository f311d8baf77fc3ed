/*
 * Draws a selectable row whose checked state belongs to the caller. A press only calls onPress;
 * the dot moves once the caller passes a new checked value, so keeping one choice per group is the
 * caller's job.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../../../theme/app_theme';

type Props = {
  /**
   * Drives both the drawing and the accessibility state, so the two stay in step.
   */
  checked: boolean;
  onPress: () => void;
  /**
   * Read out in place of the children, so it should say what they show.
   */
  label: string;
  testID: string;
  children: ReactNode;
};

/** A radio button in the prescription pages' green, with what it stands for beside it. */
export function RadioRow({ checked, onPress, label, testID, children }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.ring, { borderColor: checked ? palette.success : palette.grey }]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

/**
 * The ring's 2-wide border leaves 16 inside, so the centred dot of 10 has 3 free on either side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.success },
  content: { flex: 1 },
});
