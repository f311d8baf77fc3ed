/*
 * Draws one payment method as a tappable tile with an icon, two lines of text and a check mark
 * when chosen. It keeps no state: the parent says whether it is selected and decides what a tap
 * does.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { assetImage } from '../../../../util/images';
import { AppText } from '../../../base/app_text';

type Props = {
  /**
   * An asset path, resolved to an image source by assetImage.
   */
  icon: string;
  title: string;
  subtitle: string;
  isSelected: boolean;
  /**
   * Also called when the tile is already selected, so the handler must bear being repeated.
   */
  onTap: () => void;
  testID: string;
};

/** One payment tile; the chosen one is tinted and checked. */
export function PaymentButton({ icon, title, subtitle, isSelected, onTap, testID }: Props) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="radio"
      aria-checked={isSelected}
      style={[
        styles.tile,
        { backgroundColor: theme.cardColor, shadowColor: theme.softShadowColor },
      ]}
    >
      <Image
        source={assetImage(icon)}
        style={[styles.icon, isSelected ? { tintColor: theme.primaryColor } : null]}
      />
      <View style={styles.texts}>
        <AppText variant="medium">{title}</AppText>
        <AppText size={Dimensions.fontSizeExtraSmall} color={theme.disabledColor} numberOfLines={1}>
          {subtitle}
        </AppText>
      </View>
      {isSelected ? <AppText color={theme.primaryColor}>✔</AppText> : null}
    </Pressable>
  );
}

/**
 * The texts take all the free width, which pushes the check mark to the far end. The shadow values
 * act on iOS and elevation on Android.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    padding: 10,
    marginBottom: 10,
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 2,
  },
  icon: { width: 40, height: 40, resizeMode: 'contain' },
  texts: { flex: 1, marginHorizontal: 10 },
});
