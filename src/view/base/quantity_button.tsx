/*
 * Draws a small round plus or minus and passes each press to the caller's `onTap`. It holds no
 * quantity and knows no limit; `isIncrement` alone picks the colours, the sign, the spoken label
 * and the default test id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { tr } from '../../kit/translation';
import { withOpacity } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/use_app_theme';

type Props = { isIncrement: boolean; onTap: () => void; testID?: string };

/** The round plus / minus of quantity rows; the caller decides whether a tap changes anything. */
export function QuantityButton({ isIncrement, onTap, testID }: Props) {
  const theme = useAppTheme();
  // The disabled colour only marks the minus direction here; the button still takes presses in
  // either look.
  const look = isIncrement
    ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
    : { backgroundColor: withOpacity(theme.disabledColor, 0.2), borderColor: theme.disabledColor };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isIncrement ? tr('a11y_increase') : tr('a11y_decrease')}
      testID={testID ?? (isIncrement ? 'quantity-increment' : 'quantity-decrement')}
      onPress={onTap}
      style={[styles.circle, look]}
    >
      <Text style={[styles.sign, { color: isIncrement ? theme.cardColor : theme.disabledColor }]}>
        {isIncrement ? '+' : '−'}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half of the 22 side, which makes the circle, so the three numbers change together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: 15, lineHeight: 17, fontWeight: '700' },
});
