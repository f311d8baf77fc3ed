/*
 * Draws one saved address as a card with a type icon, a translated label and a single line of
 * address text. The card holds no state and makes no requests: a tap and a press on delete are
 * both handed to the caller. The caller's flags decide whether the delete button appears and
 * whether the card is outlined or raised.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AddressModel } from '../../../../data/model/response/address_model';
import { useIsDesktop } from '../../../../helper/responsive_helper';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AddressTypeIcon } from '../../location/widget/place_icons';
import { AppText } from '../../../base/app_text';

/**
 * fromAddress shows the delete button, while fromCheckout changes only the card's look. Both
 * callbacks may be left out, in which case the press has no effect.
 */
type Props = {
  address: AddressModel;
  fromAddress: boolean;
  fromCheckout?: boolean;
  onRemovePressed?: () => void;
  onTap?: () => void;
};

/** One saved address as a card. */
export function AddressWidget({
  address,
  fromAddress,
  fromCheckout = false,
  onRemovePressed,
  onTap,
}: Props) {
  const theme = useAppTheme();
  // Wide screens get more padding, 15 against 10, and a larger icon, 50 against 40.
  const wide = useIsDesktop();
  // At checkout the card has a plain border and no background of its own; elsewhere it is filled
  // and lifted by a shadow. The shadow fields serve iOS and elevation serves Android.
  const card = fromCheckout
    ? { borderWidth: 1, borderColor: theme.disabledColor }
    : {
        backgroundColor: theme.cardColor,
        shadowColor: theme.softShadowColor,
        shadowOpacity: 1,
        shadowRadius: 5,
        elevation: 2,
      };
  // the card's tap area and its delete button sit side by side: a button inside a button is
  // not allowed on every platform (the browser refuses it)
  return (
    <View style={[styles.card, card, { padding: wide ? 15 : 10 }]}>
      <Pressable
        accessibilityRole="button"
        testID={`address-${address.id ?? 'new'}`}
        onPress={onTap}
        style={styles.tapArea}
      >
        <AddressTypeIcon
          type={address.addressType}
          size={wide ? 50 : 40}
          color={theme.primaryColor}
        />
        <View style={styles.space} />
        <View style={styles.column}>
          <AppText variant="medium" size={Dimensions.fontSizeLarge}>
            {tr(address.addressType ?? 'others')}
          </AppText>
          <View style={styles.small} />
          <AppText numberOfLines={1} size={Dimensions.fontSizeSmall} color={theme.palette.grey}>
            {address.address}
          </AppText>
        </View>
      </Pressable>
      {fromAddress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('delete')}
          testID={`delete-address-${address.id ?? 'new'}`}
          onPress={onRemovePressed}
          style={styles.delete}
        >
          <Text style={{ fontSize: wide ? 28 : 20, color: theme.palette.alert }}>🗑</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The tap area takes all the width the delete button leaves, and the text column does the same
 * beside the icon, which is what lets a long address be cut to one line.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, marginBottom: 10 },
  tapArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  space: { width: 10 },
  small: { height: 5 },
  column: { flex: 1 },
  delete: { padding: 6 },
});
