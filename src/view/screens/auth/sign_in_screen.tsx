/*
 * Takes a phone number, has the back end register it and opens the page where the code is entered.
 * The typed text, the dial code and the busy flag live in SignInScreen, and PhoneRow only shows
 * the text and reports changes. The button and the keyboard's done key both run login, which
 * checks the number, sends it and then picks one of two pages by the shell's verification setting.
 * Wide and narrow windows get different layouts built around the same row and button.
 */
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppShellLink } from '../../../controller/app_shell_link';
import { AuthController } from '../../../controller/auth_controller';
import { normalisePhone } from '../../../helper/phone_number';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { getSignInCodeRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { assetImage } from '../../../util/images';
import { robotoBold, robotoRegular } from '../../../util/styles';
import { AppText } from '../../base/app_text';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { WebMenuBar } from '../../base/web_menu_bar';
import {
  PHONE_LENGTH,
  SHOWN_DIAL_CODE,
  numberWithCountryCode,
  openVerification,
  signInDialCode,
} from './sign_in_flow';
import { AccentButton } from './widget/accent_button';

type Props = {
  /** Whether the page was opened from the start of the app; kept, nothing depends on it. */
  exitFromApp: boolean;
};

/** Phone sign-in: a ten-digit number, a code requested from the back end, then the code page. */
export function SignInScreen(_props: Props) {
  const auth = useController(AuthController);
  const { width, height } = useWindowDimensions();
  // Worked out on the first render only, so the dial code stays the same for as long as the page
  // is mounted.
  const [dialCode] = useState(() => signInDialCode(auth.getUserCountryCode()));
  // Starts from the remembered number; after that the text lives here alone. The page stays
  // mounted beneath the code page, so going back finds the number as it was typed.
  const [phone, setPhone] = useState(() => auth.getUserNumber());
  const [busy, setBusy] = useState(false);

  // A refused number or a failed registration shows a message and stays on the page. Nothing is
  // signed in or stored here; a success only hands its result on to the next page.
  const login = async () => {
    const typed = normalisePhone(phone);
    // Checked before busy is set and before anything is sent, so a refused number leaves the
    // button idle. ' 9876543210 ' normalises to ten characters and goes on.
    if (typed.length !== PHONE_LENGTH) {
      showCustomSnackBar(tr('enter_phone_number'));
      return;
    }
    // Set ahead of both awaits, so the loader covers the parsing of the number as well as the
    // request.
    setBusy(true);
    // '+91' and '9876543210' give '+919876543210'. Only the verification page needs this form; the
    // registration below gets the ten digits.
    const international = await numberWithCountryCode(dialCode, typed);
    const result = await auth.registration(typed);
    // Cleared before the result is looked at, so the button is idle again whether a message is
    // shown or the customer later comes back from the next page.
    setBusy(false);
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
    } else if (find(AppShellLink).customerVerification()) {
      // Takes the international number as one string, while the other branch passes the typed
      // number and the dial code separately.
      openVerification(international, result);
    } else {
      // under the sign-in page's own route text, so the address stays the sign-in page's
      find(Navigator).toNamed(getSignInCodeRoute(find(Navigator).currentRoute()), {
        arguments: { otp: { number: typed, userId: result.id ?? '', countryDialCode: dialCode } },
      });
    }
  };

  // One element used by whichever layout is drawn, so both share the same text and the same login.
  // The void drops the promise, as the handler has no use for it.
  const row = <PhoneRow phone={phone} onChanged={setPhone} onSubmit={() => void login()} />;
  // A function because the layouts differ in width: a quarter of the window when wide, for example
  // 341.5 of 1366, and the full band otherwise.
  const button = (buttonWidth: number | '100%') => (
    <AccentButton
      label="Login with OTP"
      busy={busy}
      onPressed={() => void login()}
      width={buttonWidth}
      testID="sign-in-button"
    />
  );

  if (ResponsiveHelper.isDesktop(width)) {
    return (
      <View style={styles.page} testID="sign-in-screen">
        <WebMenuBar />
        <ScrollView contentContainerStyle={styles.wideScroll}>
          <View style={styles.card}>
            <Image source={assetImage('assets/image/logo.png')} style={styles.logo} />
            <Text style={[robotoBold(), styles.title, { fontSize: Dimensions.fontSizeExtraLarge }]}>
              {tr('sign_in').toUpperCase()}
            </Text>
            <View style={styles.wideBox}>
              {row}
              <View style={styles.divider} />
            </View>
            {button(width / 4)}
          </View>
        </ScrollView>
      </View>
    );
  }

  // The "handled" setting lets the button take a tap while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <ScrollView style={styles.page} testID="sign-in-screen" keyboardShouldPersistTaps="handled">
      <Image
        source={assetImage('assets/image/login.png')}
        style={{ width, height: height / 2 }}
        resizeMode="stretch"
      />
      <View style={styles.band}>
        {row}
        <View style={styles.divider} />
        <View style={styles.gap} />
        {button('100%')}
      </View>
      <View style={styles.terms}>
        <Text style={[robotoBold(), styles.heading]}>Sign in your account</Text>
        <Text style={[robotoRegular(), styles.small]}>By signing in you agree to our</Text>
        <Text style={[robotoBold(), styles.small]}>Terms & Conditions and Privacy Policy</Text>
        <View style={{ height: 200 }} />
      </View>
    </ScrollView>
  );
}

/**
 * Keeps no text of its own: each change goes up through onChanged and comes back as phone. The
 * text is passed on unfiltered and at any length, so login has to normalise and check it.
 */
function PhoneRow({
  phone,
  onChanged,
  onSubmit,
}: {
  phone: string;
  onChanged: (text: string) => void;
  onSubmit: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.phoneRow}>
      <Image
        source={assetImage('assets/image/indian_Flag.png')}
        style={styles.flag}
        resizeMode="contain"
      />
      <AppText variant="bold" style={styles.dial}>
        {SHOWN_DIAL_CODE}
      </AppText>
      <TextInput
        testID="sign-in-phone"
        value={phone}
        onChangeText={onChanged}
        onSubmitEditing={onSubmit}
        placeholder={tr('phone')}
        placeholderTextColor={theme.hintColor}
        keyboardType="phone-pad"
        returnKeyType="done"
        style={[robotoRegular(), styles.phoneInput, { color: theme.textColor }]}
      />
    </View>
  );
}

/**
 * The card fills the width up to 700 and is centred beyond that. The shadow settings draw its
 * shadow on iOS, elevation does so on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  band: { backgroundColor: palette.white, paddingHorizontal: 24, paddingTop: 24 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  flag: { height: 50, width: 42 },
  dial: { marginHorizontal: 10, fontSize: 16 },
  phoneInput: { flex: 1, fontSize: 16, paddingVertical: 10, borderWidth: 0 },
  divider: { height: 1, backgroundColor: palette.silver },
  gap: { height: 24 },
  terms: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 24, gap: 6 },
  heading: { fontSize: 18, color: palette.ink },
  small: { fontSize: 12, color: palette.mutedInk, textAlign: 'center' },
  wideScroll: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 15 },
  card: {
    width: '100%',
    maxWidth: 700,
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 30,
    alignItems: 'center',
    gap: 24,
    shadowColor: palette.grey,
    shadowOpacity: 0.4,
    shadowRadius: 5,
    elevation: 2,
  },
  logo: { width: 200, height: 200 },
  title: { color: palette.ink },
  wideBox: {
    alignSelf: 'stretch',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    paddingHorizontal: 16,
  },
});
