/*
 * Draws one selectable payment row that keeps no state of its own: the parent passes isSelected
 * and changes it in answer to onTap. Selection shows in the border colour, a trailing tick and the
 * accessibility state, all derived from that one flag.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { assetImage } from '../../../../util/images';
import { AppText } from '../../../base/app_text';

/** One way to pay: icon, title and subtitle, outlined in the primary colour when chosen. */
export function PaymentTile({
  icon,
  title,
  subtitle,
  isSelected,
  onTap,
  testID,
}: {
  icon: string;
  title: string;
  subtitle: string;
  isSelected: boolean;
  /**
   * Runs on each press, also when the tile is already selected.
   */
  onTap: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The border is always 1 wide and merely takes the card colour when unselected, so choosing a
  // tile does not shift its content.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      testID={testID}
      onPress={onTap}
      style={[
        styles.tile,
        {
          backgroundColor: theme.cardColor,
          borderColor: isSelected ? theme.primaryColor : theme.cardColor,
        },
      ]}
    >
      <Image source={assetImage(icon)} style={styles.icon} />
      <View style={styles.texts}>
        <AppText variant="medium">{title}</AppText>
        <AppText size={Dimensions.fontSizeExtraSmall} color={theme.disabledColor}>
          {subtitle}
        </AppText>
      </View>
      {isSelected ? <AppText color={theme.primaryColor}>✓</AppText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 5,
    borderWidth: 1,
    marginBottom: 10,
    gap: 10,
  },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, gap: 2 },
});
