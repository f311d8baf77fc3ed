/*
 * Draws one entry of the dashboard's bottom bar and reports presses on it. It holds no state: the
 * parent decides which entry is selected and changes the page in onTap, and the entry follows on
 * the next drawing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { assetImage } from '../../../util/images';
import { AppText } from '../../base/app_text';

type Props = {
  /**
   * A file name inside assets/image, extension included, such as 'home.png'.
   */
  iconData: string;
  label: string;
  isSelected: boolean;
  onTap: () => void;
  testID: string;
};

/** One bar entry: its icon above its label, in the primary colour while selected. */
export function BottomNavItem({ iconData, label, isSelected, onTap, testID }: Props) {
  const theme = useAppTheme();
  // One colour serves both the icon's tint and the label, so the two cannot differ.
  const colour = isSelected ? theme.primaryColor : palette.grey;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.item}
      testID={testID}
    >
      <Image
        source={assetImage(`assets/image/${iconData}`)}
        style={[styles.icon, { tintColor: colour }]}
      />
      <AppText variant="medium" size={Dimensions.fontSizeSmall} color={colour}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The flex of 1 gives each entry an equal share of the bar's width, whatever the length of its
 * label.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  icon: { width: 25, height: 25, marginBottom: 4 },
});
