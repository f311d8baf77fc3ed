/*
 * Draws one selectable chip; the parent owns the selection and handles the tap.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../../../theme/use_app_theme';
import { AppText } from '../../../base/app_text';

/**
 * The testID may be left out; the other three are needed for the chip to show its state and react.
 */
type Props = { title: string; isSelected: boolean; onTap: () => void; testID?: string };

/** One day or time chip of the preference time. */
export function SlotWidget({ title, isSelected, onTap, testID }: Props) {
  const theme = useAppTheme();
  // Background and text colours change together, so the title stands out in both states.
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      aria-selected={isSelected}
      style={[styles.chip, { backgroundColor: isSelected ? theme.primaryColor : theme.cardColor }]}
    >
      <AppText color={isSelected ? theme.cardColor : theme.textColor}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 20, paddingVertical: 13, borderRadius: 5, marginRight: 10 },
});
