import React, { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';

import { ParcelController } from '../../../../controller/parcel_controller';
import { withReceiver, withSenderContact } from '../../../../controller/parcel_receiver';
import { UserController } from '../../../../controller/user_controller';
import type { ParcelCategoryModel } from '../../../../data/model/response/parcel_category_model';
import { useIsDesktop } from '../../../../helper/responsive_helper';
import { getParcelRequestRoute } from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { AppText } from '../../../base/app_text';
import { CustomButton } from '../../../base/custom_button';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { TextField } from '../../../base/text_field';

/**
 * What the form holds, kept by the location page: the form closes when the request page opens
 * over it, and opens again with these texts when the customer comes back.
 */
export class ReceiverDraft {
  name = '';
  phone = '';
  private reopen = false;

  setName(text: string): void {
    this.name = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  /** The request page opens over the form. */
  leave(): void {
    this.reopen = true;
  }

  /** Whether the form is to open again now that its page is back; asks once per leave. */
  takeReopen(): boolean {
    const reopen = this.reopen;
    this.reopen = false;
    return reopen;
  }
}

const SHADOW = { light: '#E0E0E0', dark: '#616161' } as const;

/**
 * Writes the receiver into a copy of the held destination, completes a missing sender contact
 * from the customer's record, and opens the request page with copies of both ends.
 */
function confirm(category: ParcelCategoryModel, draft: ReceiverDraft): void {
  const name = draft.name.trim();
  const phone = draft.phone.trim();
  if (name === '') return showCustomSnackBar(tr('enter_receiver_name'));
  if (phone === '') return showCustomSnackBar(tr('enter_receiver_phone_number'));
  const parcel = find(ParcelController);
  const { pickupAddress, destinationAddress } = parcel;
  if (!pickupAddress || !destinationAddress) return;
  const destination = withReceiver(destinationAddress, name, phone);
  const pickup = withSenderContact(pickupAddress, find(UserController).userInfoModel);
  parcel.setPickupAddress(pickup, false);
  parcel.setDestinationAddress(destination);
  draft.leave();
  find(Navigator).toNamed(getParcelRequestRoute(category, pickup, destination));
}

/** The receiver's name and phone number, asked before the parcel request page. */
export function ReceiverDetailsBottomSheet({
  parcelCategory,
  draft,
}: {
  parcelCategory: ParcelCategoryModel;
  draft: ReceiverDraft;
}) {
  const theme = useAppTheme();
  const wide = useIsDesktop();
  const { width } = useWindowDimensions();
  const [name, setName] = useState(draft.name);
  const [phone, setPhone] = useState(draft.phone);
  const phoneFocus = useRef<TextInput | null>(null);
  const field = [
    styles.field,
    { backgroundColor: theme.cardColor, shadowColor: SHADOW[theme.brightness] },
  ];
  return (
    <View
      testID="receiver-details-sheet"
      style={[
        styles.panel,
        wide ? styles.allCorners : styles.topCorners,
        { backgroundColor: theme.backgroundColor, width: Math.min(550, width) },
      ]}
    >
      <AppText variant="medium" style={styles.title}>
        {tr('receiver_details')}
      </AppText>
      <View style={field}>
        <TextField
          testID="receiver-name"
          placeholder={tr('receiver_name')}
          value={name}
          onChangeText={(text) => {
            draft.setName(text);
            setName(text);
          }}
          textContentType="name"
          autoCapitalize="words"
          returnKeyType="next"
          nextFocus={phoneFocus}
        />
      </View>
      <View style={field}>
        <TextField
          ref={phoneFocus}
          testID="receiver-phone"
          placeholder={tr('receiver_phone_number')}
          value={phone}
          onChangeText={(text) => {
            draft.setPhone(text);
            setPhone(text);
          }}
          keyboardType="phone-pad"
          allowPlusSign
          textContentType="telephoneNumber"
          returnKeyType="done"
        />
      </View>
      <View style={styles.gap} />
      <CustomButton
        testID="confirm-receiver-details"
        buttonText={tr('confirm_receiver_details')}
        width={510}
        onPressed={() => confirm(parcelCategory, draft)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 20, alignSelf: 'center' },
  allCorners: { borderRadius: 20 },
  topCorners: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { textAlign: 'center' },
  field: {
    marginTop: 15,
    borderRadius: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  gap: { height: 20 },
});
