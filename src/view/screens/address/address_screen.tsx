/*
 * Draws the saved-address page and runs its deletes. The list comes from LocationController: a
 * signed-in customer's list is requested on mount and again on pull-to-refresh, and the page shows
 * a loader, an empty notice or the cards depending on what the controller holds. A delete starts
 * either from a card's button, which asks for confirmation first, or from a swipe, which does not;
 * both end in the same delete function. A guest gets the not-logged-in view and no list is
 * requested.
 */
import React, { useEffect, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppText } from '../../base/app_text';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { AuthController } from '../../../controller/auth_controller';
import { LocationController } from '../../../controller/location_controller';
import type { AddressModel } from '../../../data/model/response/address_model';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { getAddAddressRoute, getMapRoute } from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { Loader } from '../../../util/loader';
import { ConfirmationDialog } from '../../base/confirmation_dialog';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomLoader } from '../../base/custom_loader';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { FooterView } from '../../base/footer_view';
import { NoDataScreen } from '../../base/no_data_screen';
import { WideContentFrame } from '../../base/wide_content_frame';
import { AddressWidget } from './widget/address_widget';
import { SwipeToDelete } from './widget/swipe_to_delete';

/**
 * Both add controls, the header link on wide screens and the round button elsewhere, open this one
 * route.
 */
const ADD_ADDRESS_ROUTE = getAddAddressRoute('address');

/**
 * Blocks the page with a loader that can't be dismissed while the delete request runs. The
 * result's own message is shown either way, and only the error flag differs between success and
 * failure.
 */
async function deleteAddress(address: AddressModel): Promise<void> {
  const navigator = find(Navigator);
  navigator.showDialog(<CustomLoader />, { dismissible: false });
  // An address without an id is sent as 0.
  const result = await find(LocationController).deleteUserAddressByID(address.id ?? 0);
  // Takes the loader down before the message appears. This works only if the loader is the topmost
  // entry, so the caller must already have closed its own dialog.
  navigator.back();
  showCustomSnackBar(result.message, { isError: !result.isSuccess });
}

/**
 * Opens the confirmation and returns at once; nothing is deleted unless yes is pressed. A snack
 * bar still on show is cleared first.
 */
function askToDelete(address: AddressModel): void {
  const navigator = find(Navigator);
  navigator.snackBars.dismiss();
  navigator.showDialog(
    <ConfirmationDialog
      icon="assets/image/warning.png"
      description={tr('are_you_sure_want_to_delete_address')}
      onYesPressed={() => {
        // The confirmation has to close before deleteAddress opens its loader. In the other order,
        // this call would take down the loader and leave the question on screen.
        navigator.back();
        void deleteAddress(address);
      }}
    />,
  );
}

/** The customer's saved addresses: shown, added, deleted, opened on the map. */
export function AddressScreen() {
  const location = useController(LocationController);
  const theme = useAppTheme();
  const wide = useIsDesktop();
  // Sizes the placeholders in proportion to the window: at a height of 800 the content above the
  // footer gets at least 520, the loader 480 and the empty notice 560.
  const { height } = useWindowDimensions();
  // Read once on mount, so a sign-in or sign-out while this page stays mounted does not change
  // which branch it shows.
  const [isLoggedIn] = useState(() => find(AuthController).isLoggedIn());
  const [refreshing, setRefreshing] = useState(false);

  // The guard keeps a guest from sending a request for a list that belongs to a customer.
  useEffect(() => {
    if (isLoggedIn) void location.getAddressList();
  }, [isLoggedIn, location]);

  // The flag drives only the pull-down spinner. The cards stay visible during a refresh as long as
  // the controller keeps its present list.
  const refresh = async () => {
    setRefreshing(true);
    await location.getAddressList();
    setRefreshing(false);
  };
  const openAdd = () => find(Navigator).toNamed(ADD_ADDRESS_ROUTE);
  // Undefined means the list has not arrived yet and shows the loader, while an empty array means
  // it arrived with nothing in it and shows the notice. The two must stay distinct.
  const list = location.addressList;

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="address-screen">
      <CustomAppBar title={tr('my_address')} />
      {!isLoggedIn ? (
        <NotLoggedInScreen />
      ) : (
        <ScrollView
          contentContainerStyle={styles.grow}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[theme.primaryColor]}
            />
          }
        >
          <FooterView visibility={wide} minHeight={height * 0.65}>
            <WideContentFrame>
              {wide ? (
                <View style={styles.header}>
                  <AppText variant="medium" size={Dimensions.fontSizeLarge}>
                    {tr('address')}
                  </AppText>
                  <Pressable accessibilityRole="button" testID="add-address-wide" onPress={openAdd}>
                    <AppText variant="medium" color={theme.primaryColor}>
                      ＋ {tr('add_address')}
                    </AppText>
                  </Pressable>
                </View>
              ) : null}
              {list === undefined ? (
                <View style={{ height: height * 0.6 }}>
                  <Loader />
                </View>
              ) : list.length === 0 ? (
                <View style={{ height: height * 0.7 }}>
                  <NoDataScreen text={tr('no_saved_address_found')} />
                </View>
              ) : (
                <View style={styles.list}>
                  {list.map((address, index) => (
                    // a new identity at every rebuild, so a swiped row whose deletion failed comes back
                    <SwipeToDelete
                      key={`${address.id ?? 'a'}-${index}-${location.getVersion()}`}
                      testID={`swipe-address-${address.id ?? 'new'}`}
                      onDismissed={() => void deleteAddress(address)}
                    >
                      {(wasSwiped) => (
                        <AddressWidget
                          address={address}
                          fromAddress
                          onTap={() => {
                            // Letting go at the end of a swipe can also count as a press on the
                            // card; the check keeps that from opening the map.
                            if (!wasSwiped())
                              find(Navigator).toNamed(getMapRoute(address, 'address'));
                          }}
                          onRemovePressed={() => askToDelete(address)}
                        />
                      )}
                    </SwipeToDelete>
                  ))}
                </View>
              )}
            </WideContentFrame>
          </FooterView>
        </ScrollView>
      )}
      {wide ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('add_address')}
          testID="add-address-button"
          onPress={openAdd}
          style={[styles.fab, { backgroundColor: theme.primaryColor }]}
        >
          <Text style={[styles.plus, { color: theme.cardColor }]}>+</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The round button is a 56 by 56 square with a radius of 28, half its side. It is placed against
 * the page and not inside the scroll view, so it stays put while the list moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
  },
  list: { padding: 10 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  plus: { fontSize: 30, lineHeight: 32 },
});
