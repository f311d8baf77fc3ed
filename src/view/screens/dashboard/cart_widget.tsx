/*
 * Draws a cart icon in a given size and colour, with a count badge on its corner while the cart
 * has lines. The count comes from a subscription to CartLink, so the badge follows the cart
 * without the parent redrawing.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CartLink } from '../../../controller/cart_link';
import { useController } from '../../../kit/controller';
import { useAppTheme } from '../../../theme/use_app_theme';
import { assetImage } from '../../../util/images';

/**
 * Setting fromStore swaps the badge's white and success colours for the theme's card and primary
 * colours.
 */
type Props = { color: string; size: number; fromStore?: boolean };

/** The badge's measures: larger icons carry a badge of half their size. */
function badgeMeasures(size: number) {
  // A size of 30 gives a badge 15 wide with text of about 7.9, while 18 gives the fixed 10 with
  // text of 6. At the limit of 20 both branches give a width of 10, so the badge does not jump in
  // size there.
  return size >= 20
    ? { side: size / 2, border: 1, text: size / 3.8 }
    : { side: 10, border: 0.7, text: size / 3 };
}

/** The cart icon with the number of cart lines (not units) while the cart holds any. */
export function CartWidget({ color, size, fromStore = false }: Props) {
  const theme = useAppTheme();
  const count = useController(CartLink).lineCount();
  const badge = badgeMeasures(size);
  return (
    <View style={{ width: size, height: size }} testID="cart-widget">
      <Image
        source={assetImage('assets/image/cart.png')}
        style={{ width: size, height: size, tintColor: color }}
      />
      {count > 0 ? (
        <View
          style={[
            styles.badge,
            {
              width: badge.side,
              height: badge.side,
              borderRadius: badge.side / 2,
              borderWidth: badge.border,
              backgroundColor: fromStore ? theme.cardColor : theme.palette.white,
              borderColor: theme.primaryColor,
            },
          ]}
          testID="cart-count"
        >
          <Text
            style={{
              fontSize: badge.text,
              fontWeight: '700',
              color: fromStore ? theme.primaryColor : theme.palette.success,
            }}
          >
            {count}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative offsets push the badge 5 beyond the icon's top right corner, outside the box that
 * CartWidget reserves.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
