/*
 * Shows a short numeric code as a row of cells while a single, almost invisible text input does
 * the editing. The caller owns the code: typed or pasted text is reduced by `pinDigits`, goes out
 * through `onChanged` and comes back as `value`, from which the cells are drawn. Only the focus is
 * kept here.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { palette, withOpacity } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { AppText } from '../../../base/app_text';

/**
 * Sets the number of cells and the cut in `pinDigits`; the verification screen also waits for this
 * length before it offers its button.
 */
export const PIN_LENGTH = 4;

/** Only digits, at most one per cell: a pasted "12-34 5" becomes "1234". */
export function pinDigits(text: string): string {
  // Other characters go first and the cut comes second. Cutting "12-34 5" to four first would
  // leave "12-3", and so only "123".
  return text.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);
}

type Props = {
  /**
   * The caller must store what `onChanged` reports and pass it back, or the cells will not change.
   */
  value: string;
  onChanged: (code: string) => void;
  /** Side of a square cell. */
  cellSize: number;
  /** Shown in an empty cell. */
  emptyMark?: string;
  /** Space between two cells. */
  gap?: number;
  testID: string;
};

/**
 * Four cells over one hidden input, so the keyboard, pasting and deleting behave as in any
 * text field; the cells only show what the input holds.
 */
export function PinCodeField({
  value,
  onChanged,
  cellSize,
  emptyMark = '',
  gap = 12,
  testID,
}: Props) {
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The cell the next digit goes to: an empty code gives 0 and two digits give 2. A full code
  // would give 4, past the end, so it stays on the last cell, 3.
  const current = Math.min(value.length, PIN_LENGTH - 1);
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      style={[styles.row, { gap }]}
      accessible={false}
    >
      {Array.from({ length: PIN_LENGTH }, (_, index) => {
        // Undefined past the end of the code, which makes the cell show `emptyMark` and a fainter
        // border.
        const digit = value[index];
        const selected = focused && index === current;
        return (
          <View
            key={index}
            testID={`${testID}-cell-${index}`}
            style={[
              styles.cell,
              {
                width: cellSize,
                height: cellSize,
                backgroundColor: selected ? palette.white : withOpacity(theme.disabledColor, 0.2),
                borderColor: withOpacity(theme.primaryColor, digit ? 0.4 : 0.2),
              },
            ]}
          >
            <AppText variant="bold" size={cellSize * 0.4}>
              {digit ?? emptyMark}
            </AppText>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel="code"
        value={value}
        onChangeText={(text) => onChanged(pinDigits(text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

/**
 * The input is stretched over the whole row, so a tap on a cell can reach it directly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  cell: { borderRadius: 5, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
  },
});
