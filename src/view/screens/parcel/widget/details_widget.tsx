import React from 'react';
import { View } from 'react-native';

import type { AddressModel } from '../../../../data/model/response/address_model';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';

/** One party of a parcel: its title, contact name, address and number. */
export function DetailsWidget({ title, address }: { title: string; address: AddressModel | undefined }) {
  const theme = useAppTheme();
  return (
    <View>
      <AppText variant="medium">{title}</AppText>
      <View style={{ height: 5 }} />
      <AppText size={Dimensions.fontSizeSmall} color={theme.primaryColor}>
        {address?.contactPersonName ?? ''}
      </AppText>
      <AppText size={Dimensions.fontSizeSmall} numberOfLines={1}>
        {address?.address ?? ''}
      </AppText>
      <AppText size={Dimensions.fontSizeSmall} numberOfLines={1}>
        {address?.contactPersonNumber ?? ''}
      </AppText>
    </View>
  );
} // prettier-ignore
