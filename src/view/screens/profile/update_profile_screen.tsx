/*
 * Lets a signed-in customer edit their names, e-mail and picture; a guest gets the not-logged-in
 * page instead, and a loader stands in until the record arrives. The record belongs to
 * UserController, and the screen copies it into local form state, so typing changes just that
 * copy. Submitting runs the copy through checkProfileUpdate against the record, sends the profile
 * that check returns, and goes back a page on success. The picture takes another path: picking it
 * is left to the controller, and the form check is told just whether a file was picked.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { UserController } from '../../../controller/user_controller';
import type { UserInfoModel } from '../../../data/model/response/user_info_model';
import { WEB_CONTENT_WIDTH, useIsDesktop } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { FooterView } from '../../base/footer_view';
import { ImagePickerWidget } from '../../base/image_picker_widget';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { TextField } from '../../base/text_field';
import { WebMenuBar } from '../../base/web_menu_bar';
import { WideContentFrame } from '../../base/wide_content_frame';
import { checkProfileUpdate, type ProfileForm } from './profile_form';
import { useCustomerImageUrl } from './customer_image_url';
import { ProfileBgWidget } from './widget/profile_bg_widget';

/**
 * Every field starts as '' rather than undefined, so the text fields have a value from the first
 * draw, and the empty phone marks the form as not yet filled.
 */
const EMPTY_FORM: ProfileForm = { fName: '', lName: '', email: '', phone: '' };

/**
 * The phone field doubles as the "already filled" mark, since the customer cannot edit it. With
 * phone '' and a record of fName 'Ann' and phone '123', the form becomes 'Ann', '123' and '' for
 * whatever the record lacks. A later record then finds '123' in place and gets the typed form back
 * unchanged, so a refresh does not wipe out edits.
 */
function fillFromRecord(typed: ProfileForm, record: UserInfoModel | undefined): ProfileForm {
  if (record === undefined || typed.phone !== '') return typed;
  return {
    fName: record.fName ?? '',
    lName: record.lName ?? '',
    email: record.email ?? '',
    phone: record.phone ?? '',
  };
}

function UpdateProfileButton({
  isLoading,
  onPressed,
}: {
  isLoading: boolean;
  onPressed: () => void;
}) {
  // The window width is capped at the web content width before 40 is taken off, so a 390 wide
  // window below that cap gives a 350 wide button. The hook has to run before the loader's early
  // return, or the number of hooks would differ between renders.
  const width = Math.min(useWindowDimensions().width, WEB_CONTENT_WIDTH) - 40;
  // While loading there is no button to press, so a second update cannot be started from here.
  if (isLoading) return <Loader />;
  return (
    <CustomButton
      buttonText={tr('update_profile')}
      margin={{ margin: 10 }}
      width={width}
      onPressed={onPressed}
      testID="update-profile-button"
    />
  );
}

function Label({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <AppText size={Dimensions.fontSizeSmall} color={theme.disabledColor}>
      {text}
    </AppText>
  );
}

/** The signed-in customer's names, e-mail and picture; the phone number is shown, not changed. */
export function UpdateProfileScreen() {
  const theme = useAppTheme();
  const isDesktop = useIsDesktop();
  const { height } = useWindowDimensions();
  const user = useController(UserController);
  // Read once, when the screen mounts. There is no setter, so signing in or out while the screen
  // is open does not change what it shows.
  const [signedIn] = useState(() => find(AuthController).isLoggedIn());
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);

  // Runs once after mounting, because signedIn does not change. The record is fetched just when a
  // customer is signed in and the controller holds none; initData runs for guests too. The promise
  // is not awaited, as the screen reads the record from the controller.
  useEffect(() => {
    const users = find(UserController);
    if (signedIn && users.userInfoModel === undefined) void users.getUserInfo();
    users.initData();
  }, [signedIn]);

  const record = user.userInfoModel;
  // the fields take the record until a phone number is in them; later edits are the customer's
  const [form, setForm] = useState<ProfileForm>(() => fillFromRecord(EMPTY_FORM, record));
  // Remembers which record object the form was last offered, so that a new one can be noticed
  // during a render.
  const [filledFrom, setFilledFrom] = useState(record);
  const imageUrl = useCustomerImageUrl(record?.image);
  // The form is adjusted during the render, not in an effect, so React renders again before
  // drawing and the fields do not flash their old values. Records are compared by identity.
  // Storing the new one makes the next pass find them equal; without that step the render would
  // repeat without end.
  if (record !== filledFrom) {
    setFilledFrom(record);
    setForm((typed) => fillFromRecord(typed, record));
  }

  // Builds the change handler for one field: set('email') returns a function that replaces email
  // and keeps the rest. It works from the latest form state, so edits made in quick succession do
  // not overwrite each other.
  const set = (key: keyof ProfileForm) => (text: string) =>
    setForm((typed) => ({ ...typed, [key]: text }));

  // Nothing is sent unless the check passes. A failed check gives a text key, which needs tr,
  // while a failed request gives a message that is shown as it is. Neither failure resets the
  // form, so the customer can correct it and press again.
  const update = async () => {
    if (record === undefined) return;
    // The picked file counts separately because a new picture does not show up in the form's text
    // fields.
    const check = checkProfileUpdate(record, form, user.pickedFile !== undefined);
    if (!check.ok) {
      showCustomSnackBar(tr(check.messageKey));
      return;
    }
    const result = await user.updateUserInfo(check.profile);
    if (result.isSuccess) {
      showCustomSnackBar(tr('profile_updated_successfully'), { isError: false });
      find(Navigator).back();
    } else {
      showCustomSnackBar(result.message);
    }
  };

  // The frame shared by the guest, loading and form views, so each of them has the same test id,
  // background and, on desktop, the menu bar.
  const page = (body: React.ReactNode) => (
    <View
      style={[styles.page, { backgroundColor: theme.cardColor }]}
      testID="update-profile-screen"
    >
      {isDesktop ? <WebMenuBar /> : null}
      {body}
    </View>
  );
  // Guests are handled before the missing record: no record is fetched for them here, so in the
  // other order they could be left looking at the loader. Both returns stay below the hooks, which
  // must run in the same order on every render.
  if (!signedIn) return page(<NotLoggedInScreen />);
  if (record === undefined)
    return page(
      <View style={styles.centre}>
        <Loader />
      </View>,
    );

  // Built once and placed in one of two spots: inside the scrolling column after the phone field
  // on desktop, or below the scroll view elsewhere, where it stays in sight while the fields
  // scroll.
  const button = <UpdateProfileButton isLoading={user.isLoading} onPressed={() => void update()} />;
  return page(
    <ProfileBgWidget
      showBackButton
      avatar={
        <ImagePickerWidget
          rawFile={user.rawFile}
          image={imageUrl}
          onTap={() => void user.pickImage()}
          label={tr('a11y_change_picture')}
        />
      }
      content={
        <View style={styles.page}>
          <ScrollView bounces contentContainerStyle={[styles.scroll, !isDesktop && styles.inset]}>
            <FooterView visibility minHeight={height * 0.45}>
              <WideContentFrame>
                <Label text={tr('first_name')} />
                <View style={{ height: 5 }} />
                <TextField
                  value={form.fName}
                  onChangeText={set('fName')}
                  placeholder={tr('first_name')}
                  autoCapitalize="words"
                  textContentType="givenName"
                  nextFocus={lastName}
                  testID="update-profile-first-name"
                />
                <View style={{ height: 20 }} />
                <Label text={tr('last_name')} />
                <View style={{ height: 5 }} />
                <TextField
                  ref={lastName}
                  value={form.lName}
                  onChangeText={set('lName')}
                  placeholder={tr('last_name')}
                  autoCapitalize="words"
                  textContentType="familyName"
                  nextFocus={email}
                  testID="update-profile-last-name"
                />
                <View style={{ height: 20 }} />
                <Label text={tr('email')} />
                <View style={{ height: 5 }} />
                <TextField
                  ref={email}
                  value={form.email}
                  onChangeText={set('email')}
                  placeholder={tr('email')}
                  keyboardType="email-address"
                  returnKeyType="done"
                  testID="update-profile-email"
                />
                <View style={{ height: 20 }} />
                <View style={styles.phoneLabel}>
                  <Label text={tr('phone')} />
                  <View style={{ width: 5 }} />
                  <AppText size={Dimensions.fontSizeExtraSmall} color={theme.errorColor}>
                    ({tr('non_changeable')})
                  </AppText>
                </View>
                <View style={{ height: 5 }} />
                <TextField
                  value={form.phone}
                  onChangeText={set('phone')}
                  placeholder={tr('phone')}
                  keyboardType="phone-pad"
                  allowPlusSign
                  editable={false}
                  testID="update-profile-phone"
                />
                {isDesktop ? (
                  <>
                    <View style={{ height: 20 }} />
                    {button}
                  </>
                ) : null}
              </WideContentFrame>
            </FooterView>
          </ScrollView>
          {isDesktop ? null : button}
        </View>
      }
    />,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  inset: { padding: 10 },
  phoneLabel: { flexDirection: 'row', alignItems: 'center' },
});
