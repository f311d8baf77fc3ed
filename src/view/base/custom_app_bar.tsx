/*
 * Draws a page's top bar in two looks, one in theme colours and one in green, and gives way to the
 * web menu bar on desktop. Both looks are a row of two sides of equal fixed width around a
 * stretching title, so the title stays centred whether or not the sides hold a button. Presses end
 * in the navigator, unless the caller supplies its own back action.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getPageRoute } from '../../helper/routes';
import { Navigator } from '../../kit/navigator';
import { find } from '../../kit/registry';
import { tr } from '../../kit/translation';
import { useIsDesktop } from '../../helper/responsive_helper';
import { palette } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { assetImage } from '../../util/images';
import { CartWidget } from '../screens/dashboard/cart_widget';
import { AppText } from './app_text';
import { useBackArrow, useBackIconFlip } from './layout_direction';
import { WebMenuBar } from './web_menu_bar';

type Props = {
  title: string;
  showBackButton?: boolean;
  /**
   * Null counts as not given, so the bar then goes back through the navigator.
   */
  onBackPressed?: (() => void) | null;
  showCart?: boolean;
  /**
   * Path of an image to show instead of the arrow; null and an empty string both fall back to the
   * arrow.
   */
  backIcon?: string | null;
};

/**
 * Both looks take their height from here through `styles.bar`, so a change affects the two
 * together.
 */
export const APP_BAR_HEIGHT = 50;

/** A page's top bar: centred title, back button, cart; the menu bar on wide screens. */
export function CustomAppBar({
  title,
  showBackButton = true,
  onBackPressed,
  showCart = false,
  backIcon,
}: Props) {
  const theme = useAppTheme();
  // No hook may be called below this return: the number of hooks would differ once the window
  // crosses the desktop width, and React would fail.
  if (useIsDesktop()) return <WebMenuBar />;
  // A given handler replaces going back, so it has to leave the page itself if that is wanted.
  const back = onBackPressed ?? (() => find(Navigator).back());
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor }]} testID="app-bar">
      <View style={styles.side}>
        {showBackButton ? (
          <BackButton onPress={back}>
            {backIcon ? <BackIcon image={backIcon} /> : <BackGlyph color={theme.textColor} />}
          </BackButton>
        ) : null}
      </View>
      <BarTitle title={title} color={theme.textColor} />
      <View style={[styles.side, styles.end]}>
        {showCart ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('a11y_cart')}
            testID="app-bar-cart"
            onPress={() => find(Navigator).toNamed(getPageRoute('/cart'))}
            style={styles.touch}
          >
            <CartWidget color={theme.textColor} size={25} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The green variant with a white title; its back arrow always closes the page. */
export function MyCustomAppBar({
  title,
  showBackButton = true,
}: {
  title: string;
  showBackButton?: boolean;
}) {
  // The colours come from the palette and not from the theme hook, so this look does not follow a
  // theme change by itself.
  if (useIsDesktop()) return <WebMenuBar />;
  return (
    <View style={[styles.bar, styles.green]} testID="app-bar">
      <View style={styles.side}>
        {showBackButton ? (
          <BackButton onPress={() => find(Navigator).back()}>
            <BackGlyph color={palette.white} />
          </BackButton>
        ) : null}
      </View>
      <BarTitle title={title} color={palette.white} />
      <View style={styles.side} />
    </View>
  );
}

/**
 * A component of its own, so that its hook runs only where the arrow is shown without breaking the
 * fixed order of hooks in the bars.
 */
function BackGlyph({ color }: { color: string }) {
  return <Text style={[styles.arrow, { color }]}>{useBackArrow()}</Text>;
}

/**
 * Calls its hook here for the same reason as `BackGlyph`, since the bar draws it only when an
 * image is given.
 */
function BackIcon({ image }: { image: string }) {
  return <Image source={assetImage(image)} style={[styles.backIcon, useBackIconFlip()]} />;
}

function BackButton({ onPress, children }: { onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('a11y_back')}
      testID="app-bar-back"
      onPress={onPress}
      style={styles.touch}
    >
      {children}
    </Pressable>
  );
}

/**
 * A title too long for the space between the sides is cut to one line: a bar 360 wide leaves 360 -
 * 2 × 56 = 248.
 */
function BarTitle({ title, color }: { title: string; color: string }) {
  return (
    <AppText numberOfLines={1} size={Dimensions.fontSizeLarge} color={color} style={styles.title}>
      {title}
    </AppText>
  );
}

/**
 * The touch padding has to fit the bar: a back icon of 22 takes 22 + 2 × 12 = 46, and the cart of
 * 25 takes 49, just within the height of 50 and the side width of 56.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  green: { backgroundColor: palette.success },
  side: { width: 56, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  touch: { padding: 12 },
  backIcon: { width: 22, height: 22 },
  arrow: { fontSize: 22 },
  title: { flex: 1, textAlign: 'center' },
});
