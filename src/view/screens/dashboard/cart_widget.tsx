import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CartLink } from '../../../controller/cart_link';
import { useController } from '../../../kit/controller';
import { useAppTheme } from '../../../theme/use_app_theme';
import { assetImage } from '../../../util/images';

type Props = { color: string; size: number; fromStore?: boolean };

/** The cart icon with the number of cart lines while the cart holds any. */
export function CartWidget({ color, size, fromStore = false }: Props) {
  const theme = useAppTheme();
  const count = useController(CartLink).lineCount();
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
              backgroundColor: fromStore ? theme.cardColor : theme.palette.white,
              borderColor: color,
            },
          ]}
          testID="cart-count"
        >
          <Text
            style={[
              styles.count,
              { color: fromStore ? theme.primaryColor : theme.palette.cartBadgeText },
            ]}
          >
            {count}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  count: { fontSize: 10, fontWeight: '700' },
});
