import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../theme/use_app_theme';
import { TextField } from './text_field';

type Props = {
  /** The text shown; the owner keeps it. */
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** The glyph of the trailing button. */
  suffixIcon: string;
  /** What the trailing button says to a screen reader. */
  suffixLabel: string;
  iconPressed: () => void;
  /** The fill; the card colour when left out. */
  filledColor?: string;
  /** The keyboard's search key, given the text. */
  onSubmit: (text: string) => void;
  testID: string;
};

/** The search box of the search page and the wide-screen menu bar. */
export function SearchField({
  value,
  onChangeText,
  hint,
  suffixIcon,
  suffixLabel,
  iconPressed,
  filledColor,
  onSubmit,
  testID,
}: Props) {
  const theme = useAppTheme();
  return (
    <TextField
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      hintColor={theme.disabledColor}
      fillColor={filledColor ?? theme.cardColor}
      returnKeyType="search"
      onSubmitEditing={() => onSubmit(value)}
      testID={testID}
      suffix={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={suffixLabel}
          onPress={iconPressed}
          hitSlop={8}
          style={styles.icon}
          testID={`${testID}-icon`}
        >
          <Text style={{ color: theme.disabledColor, fontSize: 20 }}>{suffixIcon}</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: { paddingHorizontal: 12, paddingVertical: 6 },
});
