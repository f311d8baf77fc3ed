/*
 * Draws a centred, pressable label with an optional icon in front of it. Whether an action was
 * passed decides its state: without one the press is disabled, screen readers are told so, and the
 * fill turns to the disabled colour. Colours come from the theme at each render, and sizes fall
 * back to defaults when left out.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { WEB_CONTENT_WIDTH } from '../../helper/responsive_helper';
import { useAppTheme } from '../../theme/use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { AppText } from './app_text';

type Props = {
  onPressed?: (() => void) | null;
  buttonText: string;
  transparent?: boolean;
  margin?: ViewStyle;
  /**
   * Used as a minimum, 50 by default, so a label that needs more room makes the button taller.
   */
  height?: number;
  width?: number;
  radius?: number;
  icon?: ReactNode;
  testID?: string;
};

/** The standard button: primary colour, disabled colour without an action, or transparent. */
export function CustomButton({
  onPressed,
  buttonText,
  transparent = false,
  margin,
  height,
  width,
  radius = 5,
  icon,
  testID,
}: Props) {
  const theme = useAppTheme();
  const enabled = onPressed != null;
  // The missing action is tested before transparency: a transparent button without one gets the
  // disabled fill, though its label keeps the primary colour.
  const background = !enabled
    ? theme.disabledColor
    : transparent
      ? 'transparent'
      : theme.primaryColor;
  const foreground = transparent ? theme.primaryColor : theme.cardColor;
  return (
    <View style={[styles.centre, margin]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={enabled ? () => onPressed() : undefined}
        testID={testID}
        style={[
          styles.button,
          {
            backgroundColor: background,
            minHeight: height ?? 50,
            width: width ?? WEB_CONTENT_WIDTH,
            borderRadius: radius,
          },
        ]}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <AppText
          variant="bold"
          size={Dimensions.fontSizeLarge}
          color={foreground}
          style={styles.label}
        >
          {buttonText}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', maxWidth: '100%' },
  button: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  icon: { marginEnd: 5 },
  label: { textAlign: 'center' },
});
