/*
 * Stacks a title and three small text lines taken from one address record, left-aligned across the
 * full width of the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AddressModel } from '../../../../data/model/response/address_model';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';

/** One party of a parcel: its title, contact name, address and number. */
export function DetailsWidget({
  title,
  address,
  testID,
}: {
  title: string;
  /**
   * With undefined, or with a missing field, the matching lines still render but hold an empty
   * string, so a caller needs no guard of its own.
   */
  address: AddressModel | undefined;
  testID?: string;
}) {
  const theme = useAppTheme();
  const small = Dimensions.fontSizeSmall;
  // The address and the number are cut to one line with an ellipsis, so long text does not push
  // the content below further down.
  return (
    <View testID={testID} style={styles.column}>
      <AppText variant="medium">{title}</AppText>
      <View style={styles.gap} />
      <AppText size={small} color={theme.primaryColor}>
        {address?.contactPersonName ?? ''}
      </AppText>
      <AppText size={small} numberOfLines={1} ellipsizeMode="tail">
        {address?.address ?? ''}
      </AppText>
      <AppText size={small} numberOfLines={1} ellipsizeMode="tail">
        {address?.contactPersonNumber ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  gap: { height: 5 },
});
