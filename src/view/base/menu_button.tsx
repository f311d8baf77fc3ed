import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CartLink } from '../../controller/cart_link';
import { useController } from '../../kit/controller';
import { useAppTheme } from '../../theme/use_app_theme';
import { assetImage } from '../../util/images';
import { AppText } from './app_text';
import { TextHover } from './text_hover';

type MenuButtonProps = { title: string; onTap: () => void; testID?: string };

/** A text link of the menu bar: the primary colour while the pointer is over it. */
export function MenuButton({ title, onTap, testID }: MenuButtonProps) {
  const theme = useAppTheme();
  return (
    <TextHover
      builder={(hovered) => (
        <Pressable accessibilityRole="link" onPress={onTap} testID={testID}>
          <AppText color={hovered ? theme.primaryColor : theme.textColor}>{title}</AppText>
        </Pressable>
      )}
    />
  );
}

type MenuIconButtonProps = {
  /** The icon's asset path ("assets/image/…"), drawn in the button's colour. */
  icon: string;
  /** Names the button for assistive technology. */
  label: string;
  isCart?: boolean;
  onTap: () => void;
  testID?: string;
};

/** An icon of the menu bar; the cart's carries the number of cart lines while there are any. */
export function MenuIconButton({
  icon,
  label,
  isCart = false,
  onTap,
  testID,
}: MenuIconButtonProps) {
  const theme = useAppTheme();
  return (
    <TextHover
      builder={(hovered) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onTap}
          testID={testID}
          style={styles.touch}
        >
          <Image
            source={assetImage(icon)}
            style={[styles.icon, { tintColor: hovered ? theme.primaryColor : theme.textColor }]}
          />
          {isCart ? <CartBadge /> : null}
        </Pressable>
      )}
    />
  );
}

/** Counts lines, not quantities; it alone follows the cart. */
function CartBadge() {
  const theme = useAppTheme();
  const count = useController(CartLink).lineCount();
  if (count < 1) return null;
  return (
    <View style={[styles.badge, { backgroundColor: theme.primaryColor }]} testID="menu-cart-badge">
      <Text style={[styles.count, { color: theme.cardColor }]}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 2 },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  count: { fontSize: 12, lineHeight: 14 },
});
