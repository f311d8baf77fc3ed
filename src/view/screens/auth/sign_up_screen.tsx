/*
 * Draws the registration form and offers two ways on from it: the sign-in page and the guest
 * button. The typed fields live in the page's own state and are lost when it closes, while the
 * loading flag comes from AuthController, which is also handed to the terms box. Each text field
 * writes back through one shared setter and names the field that gets the focus next. The window's
 * width decides the column, the card look and the button sizes, and is read again when the window
 * changes.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';

import { AppShellLink } from '../../../controller/app_shell_link';
import { AuthController } from '../../../controller/auth_controller';
import { getSignInRoute } from '../../../helper/routes';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { AppConstants } from '../../../util/app_constants';
import { Dimensions } from '../../../util/dimensions';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';
import { FooterView } from '../../base/footer_view';
import { TextField } from '../../base/text_field';
import { WebMenuBar } from '../../base/web_menu_bar';
import { CodePickerWidget } from './widget/code_picker_widget';
import { ConditionCheckBox } from './widget/condition_check_box';
import { GuestButton } from './widget/guest_button';

/**
 * The keys double as the argument of the setter below, so a misspelt field name fails to compile.
 * A new field needs an entry here and in EMPTY.
 */
type Form = {
  fName: string;
  lName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
};

/**
 * Empty strings rather than undefined keep the inputs controlled from the first render. The object
 * is shared by every opening of the page, so it must be copied and never changed in place.
 */
const EMPTY: Form = {
  fName: '',
  lName: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
};

/**
 * The registration form. Customers register by phone number and code on the sign-in page, so
 * nothing here sends the fields: the sign-up button stays disabled and leads to the sign-in.
 */
export function SignUpScreen() {
  const theme = useAppTheme();
  const isDesktop = useIsDesktop();
  const { width, height } = useWindowDimensions();
  const auth = useController(AuthController);
  // Read on the first render only. 'IN' is used when the shell gives null or undefined; the result
  // is both the picker's starting choice and its one favourite.
  const [country] = useState(() => find(AppShellLink).country() ?? 'IN');
  const [form, setForm] = useState<Form>(EMPTY);
  // The refs form the focus chain: last name, email, phone, password, confirmation. The first name
  // needs none because no field leads to it, and the confirmation ends the chain with a done key.
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const confirm = useRef<TextInput>(null);
  // Makes the change handler for one field: set('email') returns a function that copies the form
  // with only email replaced. Working from the latest state f, rather than from the form of this
  // render, keeps both changes when two arrive before the next render.
  const set = (key: keyof Form) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  // The same 700 limit as the column style below; the two have to change together. A window of 412
  // gives 412, one of 1366 gives 700.
  const column = Math.min(width, 700);
  // Leaves room for the column's padding of 15 on each side and the gap of 10 between the buttons.
  // For a column of 412 each button is 181 wide, so the pair takes 372 of the 382 inside the
  // padding; for 700 it is 325 each, 660 of 670.
  const buttonWidth = (column - 50) / 2;

  // The menu bar and the card look depend on separate width checks. The card starts above 700, so
  // a window of exactly 700 still gets the plain column; below that the false in the style list is
  // ignored. The phone row draws its line as a separate view, so that it runs under the picker as
  // well as the field. While the controller is loading, a loader replaces both buttons but not the
  // guest button, and a null onPressed is what keeps the sign-up button disabled.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="sign-up-screen">
      {isDesktop ? <WebMenuBar /> : null}
      <ScrollView bounces contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <FooterView visibility minHeight={height * 0.65}>
          <View
            style={[
              styles.column,
              width > 700 && [
                styles.card,
                { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
              ],
            ]}
          >
            <AppText variant="black" size={80} color={theme.palette.success} style={styles.centred}>
              {AppConstants.appName}
            </AppText>
            <AppText variant="bold" size={Dimensions.fontSizeLarge} style={styles.centred}>
              {tr('sign_up').toUpperCase()}
            </AppText>
            <View style={{ height: 20 }} />
            <View style={[styles.fields, { backgroundColor: theme.cardColor }]}>
              <TextField
                value={form.fName}
                onChangeText={set('fName')}
                placeholder={tr('first_name')}
                autoCapitalize="words"
                textContentType="givenName"
                divider
                nextFocus={lastName}
                testID="sign-up-first-name"
              />
              <TextField
                ref={lastName}
                value={form.lName}
                onChangeText={set('lName')}
                placeholder={tr('last_name')}
                autoCapitalize="words"
                textContentType="familyName"
                divider
                nextFocus={email}
                testID="sign-up-last-name"
              />
              <TextField
                ref={email}
                value={form.email}
                onChangeText={set('email')}
                placeholder={tr('email')}
                keyboardType="email-address"
                divider
                nextFocus={phone}
                testID="sign-up-email"
              />
              <View style={styles.phoneRow}>
                <CodePickerWidget
                  initialSelection={country}
                  favoriteCodes={[country]}
                  textStyle={{ fontSize: Dimensions.fontSizeLarge, color: theme.textColor }}
                  dialogColor={theme.cardColor}
                />
                <View style={styles.grow}>
                  <TextField
                    ref={phone}
                    value={form.phone}
                    onChangeText={set('phone')}
                    placeholder={tr('phone')}
                    keyboardType="phone-pad"
                    nextFocus={password}
                    testID="sign-up-phone"
                  />
                </View>
              </View>
              <View style={[styles.divider, { backgroundColor: theme.disabledColor }]} />
              <TextField
                ref={password}
                value={form.password}
                onChangeText={set('password')}
                placeholder={tr('password')}
                secureTextEntry
                textContentType="newPassword"
                divider
                nextFocus={confirm}
                testID="sign-up-password"
              />
              <TextField
                ref={confirm}
                value={form.confirmPassword}
                onChangeText={set('confirmPassword')}
                placeholder={tr('confirm_password')}
                secureTextEntry
                textContentType="newPassword"
                returnKeyType="done"
                testID="sign-up-confirm-password"
              />
            </View>
            <ConditionCheckBox authController={auth} />
            {auth.isLoading ? (
              <Loader />
            ) : (
              <View style={styles.buttons}>
                <CustomButton
                  buttonText={tr('sign_in')}
                  transparent
                  width={buttonWidth}
                  onPressed={() => find(Navigator).toNamed(getSignInRoute('/sign-up'))}
                  testID="sign-up-sign-in"
                />
                <CustomButton
                  buttonText={tr('sign_up')}
                  width={buttonWidth}
                  onPressed={null}
                  testID="sign-up-button"
                />
              </View>
            )}
            <GuestButton />
          </View>
        </FooterView>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll content grows to fill a tall window yet still scrolls when it is longer. The card's
 * zero shadow offset spreads the shadow evenly on all sides, grow gives the phone field the width
 * the picker leaves, and hairlineWidth is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  column: { width: '100%', maxWidth: 700, alignSelf: 'center', padding: 15 },
  card: {
    marginVertical: 15,
    borderRadius: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  centred: { textAlign: 'center' },
  fields: { borderRadius: 10 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 20 },
  buttons: { flexDirection: 'row', gap: 10, justifyContent: 'center' },
});
