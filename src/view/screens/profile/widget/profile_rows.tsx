/*
 * Supplies two building blocks for the profile page: a tappable menu row with an optional switch,
 * and a tile with a value above its title. Both take their colours from the theme and share one
 * shadow, and neither keeps state, so what they show changes just when the caller passes new
 * props.
 */
import React from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { withOpacity } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';

type ButtonProps = {
  /**
   * Drawn as text at size 25, so it has to be a character such as an emoji, not an image.
   */
  icon: string;
  title: string;
  /** A switch at the row's end showing this value; none when absent. */
  switchValue?: boolean;
  /**
   * The switch calls this too and drops the new value it was given, so the caller must work out
   * the change and pass back a new switchValue. Without a handler, neither a tap nor a toggle does
   * anything.
   */
  onTap?: () => void;
  /**
   * The switch gets the same id with "-switch" added, so 'dark' gives 'dark-switch'.
   */
  testID: string;
};

/** One row of the profile menu; tapping it and toggling its switch do the same. */
export function ProfileButton({ icon, title, switchValue, onTap, testID }: ButtonProps) {
  const theme = useAppTheme();
  // Compared with undefined because false is a real value: it draws a switch that is off and uses
  // padding 5, while an absent value draws no switch and uses 15.
  const hasSwitch = switchValue !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      style={[
        styles.row,
        { backgroundColor: theme.cardColor, shadowColor: theme.tileShadowColor },
        { paddingVertical: hasSwitch ? 5 : 15 },
      ]}
    >
      <AppText size={25}>{icon}</AppText>
      <View style={{ width: 10 }} />
      <AppText style={styles.title}>{title}</AppText>
      {hasSwitch ? (
        <Switch
          accessibilityRole="switch"
          accessibilityLabel={title}
          accessibilityState={{ checked: switchValue }}
          value={switchValue}
          onValueChange={() => onTap?.()}
          thumbColor={switchValue ? theme.primaryColor : undefined}
          trackColor={{ true: withOpacity(theme.primaryColor, 0.5) }}
          testID={`${testID}-switch`}
        />
      ) : null}
    </Pressable>
  );
}

/** One statistic tile of the profile page. */
export function ProfileCard({
  title,
  value,
  testID,
}: {
  title: string;
  value: string;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.tileShadowColor },
      ]}
      testID={testID}
    >
      <AppText variant="medium" size={Dimensions.fontSizeExtraLarge} color={theme.primaryColor}>
        {value}
      </AppText>
      <View style={{ height: 10 }} />
      <AppText size={Dimensions.fontSizeSmall} color={theme.disabledColor}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The shadow properties are for iOS and elevation is for Android. The colour is added at render
 * time, since it depends on the theme.
 */
const shadow = {
  shadowOpacity: 1,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 0 },
  elevation: 1,
} as const;

/**
 * The row title's flex pushes the switch to the far end, and the card's flex lets tiles placed
 * side by side share the width evenly.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: 10,
    ...shadow,
  },
  title: { flex: 1 },
  card: {
    flex: 1,
    height: 100,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
});
