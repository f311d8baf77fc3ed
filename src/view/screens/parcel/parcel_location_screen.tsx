/*
 * Lets the user set both ends of a parcel's trip and then opens the form for the receiver. The
 * ends are read from ParcelController, which the page watches, and a tapped saved address is
 * handed to that controller too. Opening the page prefills the pickup from the user's stored
 * address. Continuing checks both ends and shows the form over the page; its entries are kept in a
 * draft owned by the page, so the form can close and come back filled.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { LocationController } from '../../../controller/location_controller';
import { ParcelController } from '../../../controller/parcel_controller';
import { sameParcelEnds } from '../../../controller/parcel_order';
import { UserController } from '../../../controller/user_controller';
import type { ParcelCategoryModel } from '../../../data/model/response/parcel_category_model';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { getPickMapRoute } from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { useFocusCheck, useIsFocused } from '../../../kit/page_focus';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { NoDataScreen } from '../../base/no_data_screen';
import { NotFound } from '../../base/not_found';
import { NARROW_CONTENT_WIDTH } from '../../base/wide_content_frame';
import { AddressWidget } from '../address/widget/address_widget';
import { SearchLocationWidget } from '../location/widget/search_location_widget';
import { ParcelPageFrame } from './widget/parcel_page_frame';
import { ReceiverDetailsBottomSheet, ReceiverDraft } from './widget/receiver_details_bottom_sheet';

function openMap(): void {
  find(Navigator).toNamed(getPickMapRoute('parcel', false), { arguments: { forParcel: true } });
}

/** The saved addresses of the delivery location's zone. */
function SavedAddresses({ zoneId }: { zoneId: number | undefined }) {
  const location = useController(LocationController);
  const list = location.addressList;
  if (list === undefined)
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  if (list.length === 0) return <NoDataScreen text={tr('no_saved_address_found')} />;
  // With zone 3 and addresses in zones 3, 5 and 3, the first and third are shown, and their keys
  // end in 0 and 1 because the index counts after the filter.
  return (
    <View testID="parcel-saved-addresses">
      {list
        .filter((address) => address.zoneId === zoneId)
        .map((address, index) => (
          <View key={`${address.id ?? 'none'}-${index}`} style={styles.savedAddress}>
            <AddressWidget
              address={address}
              fromAddress={false}
              onTap={() => find(ParcelController).setEditedEnd(address)}
            />
          </View>
        ))}
    </View>
  );
}

/** Where the parcel goes from and to: place search, the map, or a saved address per end. */
export function ParcelLocationScreen({
  parcelCategory,
}: {
  parcelCategory: ParcelCategoryModel | undefined;
}) {
  const parcel = useController(ParcelController);
  const theme = useAppTheme();
  const wide = useIsDesktop();
  const focused = useIsFocused();
  // Read once on mount, so a login while the page stays open does not change what it shows.
  const [isLoggedIn] = useState(() => find(AuthController).isLoggedIn());
  // The initializer runs on mount and not on later renders, so an end picked by the user is not
  // overwritten by the stored address. That address is kept because its zone filters the saved
  // list, whatever pickup is chosen later.
  const [stored] = useState(() => {
    const address = find(LocationController).getUserAddress();
    parcel.setPickupAddress(address, false);
    parcel.setIsPickedUp(false, false);
    return address;
  });
  // One draft lasts as long as the page: the form is built anew each time it opens, and a draft
  // created there would lose what was typed.
  const [draft] = useState(() => new ReceiverDraft());

  useEffect(() => {
    if (!isLoggedIn) return;
    // Only undefined triggers a load; an empty list counts as loaded and is not asked for again.
    if (find(LocationController).addressList === undefined)
      void find(LocationController).getAddressList();
    if (find(UserController).userInfoModel === undefined) void find(UserController).getUserInfo();
  }, [isLoggedIn]);

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. The code after it can rely on a category being present.
  if (!parcelCategory) return <NotFound />;

  const openReceiverForm = () => {
    const form = <ReceiverDetailsBottomSheet parcelCategory={parcelCategory} draft={draft} />;
    if (wide) find(Navigator).showDialog(form);
    else find(Navigator).showBottomSheet(form);
  };

  const saveAndContinue = () => {
    // The checks stop at the first failure, so one message shows at a time, and the two ends are
    // compared only when both are set.
    if (!parcel.pickupAddress) return showCustomSnackBar(tr('select_pickup_address'));
    if (!parcel.destinationAddress) return showCustomSnackBar(tr('select_destination_address'));
    if (sameParcelEnds(parcel.pickupAddress, parcel.destinationAddress))
      return showCustomSnackBar(tr('pickup_and_destination_same'));
    openReceiverForm();
  };

  // isPickedUp is a single switch for both search fields, enabling one and disabling the other, so
  // exactly one end is being edited.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="parcel-location-screen"
    >
      <CustomAppBar title={tr('parcel_location')} />
      <ReopenReceiverForm draft={draft} focused={focused} open={openReceiverForm} />
      <ParcelPageFrame>
        <SearchLocationWidget
          pickedAddress={parcel.pickupAddress?.address ?? ''}
          hint={tr('pick_up')}
          isEnabled={parcel.isPickedUp}
          isPickedUp
        />
        <View style={styles.gap10} />
        <SearchLocationWidget
          pickedAddress={parcel.destinationAddress?.address ?? ''}
          hint={tr('destination')}
          isEnabled={!parcel.isPickedUp}
          isPickedUp={false}
        />
        <View style={styles.gap20} />
        <CustomButton
          testID="parcel-set-from-map"
          buttonText={tr('set_from_map')}
          onPressed={openMap}
        />
        {isLoggedIn ? (
          <>
            <View style={styles.gap20} />
            <AppText variant="medium">{tr('saved_address')}</AppText>
            <View style={styles.gap5} />
            <SavedAddresses zoneId={stored?.zoneId} />
          </>
        ) : null}
        {wide ? (
          <>
            <View style={styles.gap20} />
            <SaveButton onPressed={saveAndContinue} wide />
          </>
        ) : null}
      </ParcelPageFrame>
      {wide ? null : <SaveButton onPressed={saveAndContinue} wide={false} />}
    </View>
  );
}

/**
 * On a wide screen the button stands inside the page frame without a margin; on a narrow one it
 * stays below the frame with a margin of 10.
 */
function SaveButton({ onPressed, wide }: { onPressed: () => void; wide: boolean }) {
  return (
    <CustomButton
      testID="parcel-save-and-continue"
      buttonText={tr('save_and_continue')}
      onPressed={onPressed}
      margin={wide ? undefined : styles.buttonMargin}
    />
  );
}

/**
 * The receiver form closes when the request page opens over it; coming back to this page shows
 * it again with what was typed.
 */
function ReopenReceiverForm({
  draft,
  focused,
  open,
}: {
  draft: ReceiverDraft;
  focused: boolean;
  open: () => void;
}) {
  // asked at the moment too: the page that opens over this one may not be drawn yet
  const onTop = useFocusCheck();
  useEffect(() => {
    // The order matters: && stops early, so the draft is asked only when the page is focused and
    // on top. As open is a new function on each render of the page, the effect runs after each of
    // those renders and not just on a change of focus.
    if (focused && onTop() && draft.takeReopen()) open();
  }, [focused, onTop, draft, open]);
  // Nothing is drawn. The effect has a component of its own because the function that opens the
  // form exists only after the page's category check, where a hook could no longer be called.
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  loading: { paddingTop: 50, alignItems: 'center' },
  savedAddress: {
    width: '100%',
    maxWidth: NARROW_CONTENT_WIDTH,
    alignSelf: 'center',
    marginBottom: 10,
  },
  buttonMargin: { margin: 10 },
});
