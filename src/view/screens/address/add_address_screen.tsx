/*
 * Shows a map, label chips and three text fields with which a logged-in customer enters or edits a
 * delivery address; without a login only the not-logged-in notice appears under the app bar.
 * Position, address text and label live in the shared LocationController, while the contact name
 * and number are local state. Moving the map passes the camera to the controller when it comes to
 * rest, and an effect copies the controller's address text back into the field. Typing goes the
 * other way, into the field and the controller together. The save button collects the three texts
 * through a callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';

import { AppText } from '../../base/app_text';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { AuthController } from '../../../controller/auth_controller';
import {
  LocationController,
  cameraAt,
  parseDegrees,
  positionAt,
} from '../../../controller/location_controller';
import { UserController } from '../../../controller/user_controller';
import type { AddressModel } from '../../../data/model/response/address_model';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { getPickMapRoute } from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { MapKit, type CameraPosition } from '../../../platform/map_kit';
import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { Loader } from '../../../util/loader';
import { CustomAppBar } from '../../base/custom_app_bar';
import { FooterView } from '../../base/footer_view';
import { TextField } from '../../base/text_field';
import { WideContentFrame } from '../../base/wide_content_frame';
import { PickPin } from '../location/widget/pick_pin';
import { AddressTypeIcon } from '../location/widget/place_icons';
import { SaveLocationButton } from './widget/save_location_button';

/** Where the small map of a new address starts until the device position is known. */
export const NEW_ADDRESS_START = positionAt(8.5241, 76.9366);

/**
 * An undefined address means a new one: it decides the title, the starting camera and whether the
 * map looks up the device position. fromCheckout is only passed on to the save button.
 */
type Props = { fromCheckout: boolean; address: AddressModel | undefined };

/**
 * The returned object is new on every render although setText stays the same, so effects should
 * depend on the text or its source and not on this object.
 */
function useText(initial = '') {
  const [text, setText] = useState(initial);
  return { text, setText };
}

/**
 * Shared by a tap on the small map and by the full-screen button, so both open the picker with the
 * same route and arguments.
 */
function openPicker(): void {
  find(Navigator).toNamed(getPickMapRoute('add-address', false), {
    arguments: { fromAddAddress: true },
  });
}

/** The form of a new or an edited saved address. */
export function AddAddressScreen({ fromCheckout, address }: Props) {
  const location = useController(LocationController);
  const user = useController(UserController);
  const theme = useAppTheme();
  const wide = useIsDesktop();
  const { height } = useWindowDimensions();
  const { MapView } = find(MapKit);
  // Read once when the screen mounts; a login or logout while it stays mounted does not switch
  // between the form and the notice.
  const [isLoggedIn] = useState(() => find(AuthController).isLoggedIn());
  const addressText = useText();
  const name = useText();
  const number = useText();
  // These refs chain the keyboard focus from address to name to number, where the chain ends with
  // a "done" key.
  const nameFocus = useRef<TextInput | null>(null);
  const numberFocus = useRef<TextInput | null>(null);
  const addressFocus = useRef<TextInput | null>(null);
  // A ref and not state, because the camera changes continuously during a drag and nothing drawn
  // here depends on it, so no render is needed.
  const lastCamera = useRef<CameraPosition | undefined>(undefined);
  // The initializer runs only on mount, so a later change of the address prop does not alter the
  // starting camera. For an edited address it also hands the address to the controller, before
  // this same render reads location.address further down.
  const [initialCamera] = useState(() => {
    if (address === undefined) return cameraAt(NEW_ADDRESS_START);
    location.setUpdateAddress(address);
    return cameraAt(positionAt(parseDegrees(address.latitude), parseDegrees(address.longitude)));
  });

  // Fetches the profile only when it is not loaded yet. Nothing waits for the promise: when
  // userInfoModel gets its value, the changed info triggers the next effect, which fills the
  // contact fields.
  useEffect(() => {
    if (isLoggedIn && user.userInfoModel === undefined) void user.getUserInfo();
  }, [isLoggedIn, user]);

  // contact defaults, once they are known, while the name is still empty
  const info = user.userInfoModel;
  // A saved address takes precedence over the profile, even where its contact fields are missing:
  // those become empty text and are not filled from the profile. The name's text is left out of
  // the dependencies on purpose, since with it the default would return as soon as the customer
  // deleted the last character.
  useEffect(() => {
    if (name.text !== '') return;
    if (address !== undefined) {
      name.setText(address.contactPersonName ?? '');
      number.setText(address.contactPersonNumber ?? '');
    } else if (info) {
      name.setText(`${info.fName ?? ''} ${info.lName ?? ''}`);
      number.setText(info.phone ?? '');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [info, address]);

  // the field shows the controller's address text after every change there
  const shownAddress = location.address;
  // The version is a dependency beside the text so that the copy also runs when the controller's
  // version differs but its address string is the same, for example to replace text that differs
  // only in the field.
  useEffect(() => {
    addressText.setText(shownAddress);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownAddress, location.getVersion()]);

  // The lookup is passed as a callback, so checkPermission decides if and when it runs. The map
  // controller is read inside the callback, at that moment and not at the press; onMapCreated has
  // to store it first.
  const locate = () =>
    void location.checkPermission(
      () => void location.getCurrentLocation(true, { mapController: location.mapController }),
    );

  // Built once and placed in one of two spots: on wide windows inside the frame, where it scrolls
  // with the form, otherwise below the scroll view, where it stays in sight. The texts are passed
  // as a function, so the button gets them when it asks.
  const save = (
    <SaveLocationButton
      address={address}
      fromCheckout={fromCheckout}
      texts={() => ({ address: addressText.text, name: name.text, number: number.text })}
    />
  );
  const label = (key: string) => (
    <AppText size={Dimensions.fontSizeSmall} color={theme.disabledColor} style={styles.label}>
      {tr(key)}
    </AppText>
  );

  return (
    <View
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="add-address-screen"
    >
      <CustomAppBar title={tr(address === undefined ? 'add_new_address' : 'update_address')} />
      {!isLoggedIn ? (
        <NotLoggedInScreen />
      ) : (
        <>
          <ScrollView contentContainerStyle={[styles.grow, { padding: wide ? 0 : 10 }]}>
            <FooterView visibility={wide} minHeight={height * 0.65}>
              <WideContentFrame>
                <View style={[styles.mapFrame, { borderColor: theme.primaryColor }]}>
                  <MapView
                    testID="add-address-map"
                    style={StyleSheet.absoluteFill}
                    initialCamera={initialCamera}
                    compassEnabled={false}
                    toolbarEnabled={false}
                    zoomControlsEnabled={false}
                    myLocationButtonEnabled={false}
                    onMapCreated={(controller) => {
                      // Stored for the location button, which takes the map controller from the
                      // LocationController and not from this callback.
                      location.setMapController(controller);
                      // Only a new address jumps to the device position; doing so for an edited
                      // one would move the map away from its saved place.
                      if (address === undefined)
                        void location.getCurrentLocation(true, { mapController: controller });
                    }}
                    onCameraMove={(camera) => {
                      // The pin is a fixed overlay in the middle of the frame and the map slides
                      // beneath it, so the camera describes the picked place. onCameraIdle reads
                      // this value, which is still undefined if the map comes to rest before any
                      // move.
                      lastCamera.current = camera;
                    }}
                    onCameraIdle={() => void location.updatePosition(lastCamera.current, true)}
                    onTap={openPicker}
                  />
                  <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.middle]}>
                    {location.loading ? <Loader /> : <PickPin />}
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="my location"
                    testID="add-address-my-location"
                    onPress={locate}
                    style={[styles.mapButton, styles.lower]}
                  >
                    <Text style={{ color: theme.primaryColor, fontSize: 16 }}>◎</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="full screen"
                    testID="add-address-full-screen"
                    onPress={openPicker}
                    style={[styles.mapButton, styles.upper]}
                  >
                    <Text style={{ color: theme.primaryColor, fontSize: 16 }}>⛶</Text>
                  </Pressable>
                </View>
                <AppText
                  size={Dimensions.fontSizeExtraSmall}
                  color={theme.disabledColor}
                  style={styles.note}
                >
                  {tr('add_the_location_correctly')}
                </AppText>
                {label('label_as')}
                <ScrollView horizontal style={styles.chips} showsHorizontalScrollIndicator={false}>
                  {location.addressTypeList.map((type, index) => {
                    // Both the selection and the icon go by position in the list, not by the
                    // type's name: index 0 gets the home icon, 1 the office icon, and 2 or higher
                    // the others icon. Reordering addressTypeList therefore changes the icons.
                    const chosen = index === location.addressTypeIndex;
                    return (
                      <Pressable
                        key={type}
                        accessibilityRole="button"
                        accessibilityState={{ selected: chosen }}
                        testID={`label-${type}`}
                        onPress={() => location.setAddressTypeIndex(index)}
                        style={[
                          styles.chip,
                          {
                            backgroundColor: theme.cardColor,
                            shadowColor: theme.softShadowColor,
                          },
                        ]}
                      >
                        <AddressTypeIcon
                          type={index === 0 ? 'home' : index === 1 ? 'office' : 'others'}
                          size={18}
                          color={chosen ? theme.primaryColor : theme.disabledColor}
                        />
                        <AppText color={chosen ? theme.textColor : theme.disabledColor}>
                          {' '}
                          {tr(type)}
                        </AppText>
                      </Pressable>
                    );
                  })}
                </ScrollView>
                {label('delivery_address')}
                <TextField
                  placeholder={tr('delivery_address')}
                  value={addressText.text}
                  onChangeText={(text) => {
                    addressText.setText(text);
                    // The controller has to learn the typed text as well, because the effect above
                    // overwrites the field with the controller's address whenever that or its
                    // version changes.
                    location.setPlaceMark(text);
                  }}
                  ref={addressFocus}
                  nextFocus={nameFocus}
                  testID="address-field"
                />
                {label('contact_person_name')}
                <TextField
                  placeholder={tr('contact_person_name')}
                  value={name.text}
                  onChangeText={name.setText}
                  ref={nameFocus}
                  nextFocus={numberFocus}
                  autoCapitalize="words"
                  testID="contact-name-field"
                />
                {label('contact_person_number')}
                <TextField
                  placeholder={tr('contact_person_number')}
                  value={number.text}
                  onChangeText={number.setText}
                  ref={numberFocus}
                  keyboardType="phone-pad"
                  allowPlusSign
                  returnKeyType="done"
                  testID="contact-number-field"
                />
                <View style={styles.gap} />
                {wide ? save : null}
              </WideContentFrame>
            </FooterView>
          </ScrollView>
          {wide ? null : save}
        </>
      )}
    </View>
  );
}

/**
 * The map frame is 140 high with a border of 2, which leaves 136 inside: the upper button covers
 * 10 to 40 and the lower one 96 to 126, so they stay apart. The chip row's flexGrow of 0 keeps it
 * at its height of 50, since a ScrollView would otherwise grow; margins of 4 above and below leave
 * a chip 42, and its padding leaves 22 for the icon of 18.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  mapFrame: { height: 140, borderWidth: 2, borderRadius: 5, overflow: 'hidden' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  mapButton: {
    position: 'absolute',
    right: 20,
    width: 30,
    height: 30,
    borderRadius: 5,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lower: { bottom: 10 },
  upper: { top: 10 },
  note: { textAlign: 'center', marginTop: 10, marginBottom: 20 },
  label: { marginTop: 20, marginBottom: 10 },
  chips: { height: 50, flexGrow: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginRight: 10,
    marginVertical: 4,
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 2,
  },
  gap: { height: 20 },
});
