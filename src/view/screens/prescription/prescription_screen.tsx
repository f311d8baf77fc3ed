/*
 * Collects a photo, a delivery choice and a note, then places the order and leaves the page. The
 * form's values live in PrescriptionUploadController, which the parts of the page reach on their
 * own instead of passing props. PrescriptionScreen opens that controller on mount and closes it on
 * unmount, but only for a signed-in customer. PlaceOrderBar starts the upload and leaves through
 * closePage once it succeeds.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { PrescriptionUploadController } from '../../../controller/prescription_upload_controller';
import { getMainRoute } from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { palette } from '../../../theme/app_theme';
import { robotoRegular } from '../../../util/styles';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { AddressCard, DeliveryOptionCard } from './widget/delivery_cards';
import { PhotoSourceCard } from './widget/photo_source_card';

/** Back to the page beneath, or to the home page when the upload page was opened first. */
function closePage(): void {
  const navigator = find(Navigator);
  // With no page beneath, back() would have nowhere to go, so the whole stack is replaced by the
  // home page.
  if (navigator.canGoBack()) navigator.back();
  else navigator.offAllNamed(getMainRoute('home'));
}

function NoteField() {
  // The note is read from and written to the controller, with no local copy that could differ from
  // what is sent.
  const upload = useController(PrescriptionUploadController);
  return (
    <TextInput
      value={upload.note}
      onChangeText={(text) => upload.setNote(text)}
      placeholder={tr('additional_note')}
      placeholderTextColor={palette.grey}
      multiline
      numberOfLines={3}
      style={[robotoRegular(), styles.note]}
      testID="prescription-note"
    />
  );
}

function PlaceOrderBar() {
  const upload = useController(PrescriptionUploadController);
  const place = async () => {
    // A falsy result keeps the page open with the button back in place, so the customer can
    // correct the form or try again.
    if (await upload.placeOrder()) closePage();
  };
  // The spinner takes the button's place during an upload, which leaves nothing to press for a
  // second order.
  return (
    <View style={styles.bar}>
      {upload.isUploading ? (
        <View style={styles.busy} testID="prescription-uploading">
          <ActivityIndicator color={palette.success} />
        </View>
      ) : (
        <CustomButton
          buttonText={tr('prescription_place_order')}
          onPressed={() => void place()}
          testID="prescription-place-order"
        />
      )}
    </View>
  );
}

/**
 * The prescription upload: a photo, take-away or delivery to a saved address, and a note, sent
 * in one request. A guest is asked to sign in first.
 */
export function PrescriptionScreen() {
  // Fixed for the life of the page, so the effect and the branch below agree on whether this is a
  // guest.
  const [isLoggedIn] = useState(() => find(AuthController).isLoggedIn());
  const upload = useController(PrescriptionUploadController);

  useEffect(() => {
    // A guest never reaches open(), so showing the sign-in screen sends no request for this form.
    if (!isLoggedIn) return undefined;
    void upload.open();
    return () => upload.close();
  }, [isLoggedIn, upload]);

  // The address card shows for every delivery option other than 'take'. The order bar sits outside
  // the ScrollView and stays in view while the form scrolls. With taps set to "handled", a press
  // on a button in the form works at once even while the keyboard is up.
  return (
    <View style={styles.page} testID="prescription-screen">
      <CustomAppBar title={tr('prescription_upload_title')} />
      {isLoggedIn ? (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <PhotoSourceCard />
            <DeliveryOptionCard />
            {upload.deliveryOption === 'take' ? null : <AddressCard />}
            <NoteField />
          </ScrollView>
          <PlaceOrderBar />
        </>
      ) : (
        <NotLoggedInScreen />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.paleGrey },
  content: { paddingBottom: 20 },
  note: {
    minHeight: 80,
    marginHorizontal: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: palette.white,
    color: palette.ink,
    textAlignVertical: 'top',
  },
  bar: { padding: 10, backgroundColor: palette.white },
  busy: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
