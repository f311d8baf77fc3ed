/*
 * Lets a customer enter the code received by SMS, has AuthController check it, and moves on to the
 * location step when it is accepted. The typed code and the busy flag live in this component, and
 * the shared parts are built once and placed in either a desktop or a phone layout. Asking for a
 * new code repeats the registration call, after which the customer either stays here or is taken
 * to the verification flow, depending on the current setting.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppShellLink } from '../../../controller/app_shell_link';
import { AuthController } from '../../../controller/auth_controller';
import { normalisePhone } from '../../../helper/phone_number';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { getAccessLocationRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { palette } from '../../../theme/app_theme';
import { assetImage } from '../../../util/images';
import { robotoBold, robotoRegular } from '../../../util/styles';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useBackArrow } from '../../base/layout_direction';
import { WebMenuBar } from '../../base/web_menu_bar';
import { numberWithCountryCode, openVerification } from './sign_in_flow';
import { AccentButton } from './widget/accent_button';
import { PinCodeField } from './widget/pin_code_field';

/**
 * The number and user id are passed on unchanged when the code is checked, so they must belong to
 * the same registration.
 */
type Props = {
  /** The number as the sign-in page sent it, without a country code. */
  number: string;
  /** The customer id of the registration reply. */
  userId: string;
  /**
   * Needed only when resending, to build the international number for the verification flow.
   */
  countryDialCode: string;
};

/**
 * The code step when verification is off: the customer types the code that came by SMS and the
 * back end decides. The cells fill only from the keyboard.
 */
export function OTPScreen({ number, userId, countryDialCode }: Props) {
  // The return value is not used; the call ties this component to the controller, while the
  // methods go through the instance found below.
  useController(AuthController);
  // The width picks the layout, and both values size the phone picture. On a 400 by 800 window it
  // is 352 wide, leaving the 24 of padding on each side, and 400 high.
  const { width, height } = useWindowDimensions();
  const [code, setCode] = useState('');
  // Set while a code is being checked, to show a spinner in the Continue button. Resending does
  // not set it, but clears it when a new code has been sent.
  const [busy, setBusy] = useState(false);
  const backArrow = useBackArrow();
  const auth = find(AuthController);

  // Sends whatever has been typed; the length is not checked here, so an incomplete code also goes
  // to the back end.
  const submit = async () => {
    setBusy(true);
    const result = await auth.verifyUser(number, code, userId);
    if (result.isSuccess) {
      // The busy flag is left set on success, so the spinner stays while the next page opens.
      find(Navigator).toNamed(getAccessLocationRoute('/sign-up'));
    } else {
      // Cleared so the customer can try again. The typed code stays in the cells, and the message
      // is a fixed text, not the one in the result.
      setBusy(false);
      showCustomSnackBar('OTP not valid !');
    }
  };

  // A new code is requested by registering the same number again. A failure shows the result's own
  // message and leaves the customer on this page.
  const resend = async () => {
    // Two forms of the number are in use: this one, with the country code, goes to the
    // verification flow, while the registration call gets the normalised number without it.
    const international = await numberWithCountryCode(countryDialCode, number);
    const result = await auth.registration(normalisePhone(number));
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
    } else if (find(AppShellLink).customerVerification()) {
      // Verification may be switched on by now even though this page is for when it is off. The
      // setting is read after the reply, and the reply is handed on to the other flow.
      openVerification(international, result);
    } else {
      // Without verification the customer stays here and types the new code into the same cells.
      showCustomSnackBar('OTP Send Successfully', { isError: false });
      setBusy(false);
    }
  };

  // Built outside the two layouts so that both use the same cells and the same typed code.
  const codeEntry = (
    <View style={styles.codeEntry}>
      <PinCodeField
        value={code}
        onChanged={setCode}
        cellSize={45}
        emptyMark="-"
        testID="otp-code"
      />
    </View>
  );
  // The whole row is the touch target, icon and text together.
  const resendRow = (
    <Pressable
      accessibilityRole="button"
      testID="otp-resend"
      onPress={() => void resend()}
      style={styles.resendRow}
    >
      <Image
        source={assetImage('assets/image/sms.png')}
        style={[styles.smsIcon, { tintColor: palette.signInAccent }]}
      />
      <Text style={[robotoBold(), styles.accent]}>Resend on SMS</Text>
    </Pressable>
  );

  // the heading, the number and its "Change" link: the way back to a mistyped number
  const numberLines = (
    <>
      <Text style={[robotoBold(), styles.heading]}>Verify Mobile number</Text>
      <Text style={[robotoRegular(), styles.sentTo]}>A 4 digit code has been sent to</Text>
      <View style={styles.numberRow}>
        <Text style={[robotoBold(), styles.number]} testID="otp-number">
          {number}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="otp-change"
          onPress={() => find(Navigator).back()}
        >
          <Text style={[robotoBold(), styles.accent]}>Change</Text>
        </Pressable>
      </View>
    </>
  );

  // The desktop layout has a menu bar in place of the back arrow and omits the picture and the
  // terms. It draws its own Continue button, with the same test ids as the phone layout, so a test
  // can address either one.
  if (ResponsiveHelper.isDesktop(width)) {
    return (
      <View style={styles.page} testID="otp-screen">
        <WebMenuBar />
        <ScrollView contentContainerStyle={styles.wide}>
          {numberLines}
          <Text style={[robotoRegular(), styles.prompt]}>Enter the verification code here</Text>
          {codeEntry}
          <View style={styles.wideInset}>
            {resendRow}
            <Pressable
              accessibilityRole="button"
              testID="otp-continue"
              onPress={() => void submit()}
              style={styles.wideButton}
            >
              {busy ? (
                <ActivityIndicator color={palette.white} />
              ) : (
                <Text style={[robotoBold(), styles.white]}>Continue</Text>
              )}
            </Pressable>
          </View>
        </ScrollView>
      </View>
    );
  }

  // On a phone the arrow in the top bar and the "Change" link do the same thing: both go back one
  // page. Taps that a control handles still reach it while the keyboard is open, so Continue works
  // without closing the keyboard first.
  return (
    <View style={styles.page} testID="otp-screen">
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="otp-back"
          onPress={() => find(Navigator).back()}
          style={styles.backTouch}
        >
          <Text style={styles.backArrow}>{backArrow}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {numberLines}
        <Image
          source={assetImage('assets/image/otp.png')}
          style={{ width: width - 48, height: height / 2 }}
          resizeMode="contain"
        />
        <Text style={[robotoRegular(), styles.prompt]}>Enter the verification code here</Text>
        {codeEntry}
        {resendRow}
        <AccentButton
          label="Continue"
          busy={busy}
          onPressed={() => void submit()}
          testID="otp-continue"
        />
        <View style={styles.terms}>
          <Text style={[robotoRegular(), styles.small]}>By signing in you agree to our</Text>
          <Text style={[robotoBold(), styles.small]}>Terms & Conditions and Privacy Policy</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The desktop button's radius of 999 is far more than half its height, which gives it fully
 * rounded ends at any size. Its 180 side margins apply only to the resend row and the button, not
 * to the heading or the code cells.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  appBar: { height: 56, backgroundColor: palette.mint, justifyContent: 'center' },
  backTouch: { padding: 14, alignSelf: 'flex-start' },
  backArrow: { fontSize: 22, color: palette.ink },
  content: { padding: 24, gap: 12 },
  heading: { fontSize: 20, color: palette.ink },
  sentTo: { fontSize: 12, fontStyle: 'italic', color: palette.mutedInk },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  number: { fontSize: 16, color: palette.ink },
  accent: { color: palette.signInAccent, fontSize: 14 },
  prompt: { fontSize: 14, color: palette.ink, textAlign: 'center' },
  codeEntry: { paddingVertical: 8 },
  resendRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  smsIcon: { width: 22, height: 22 },
  terms: { alignItems: 'center', gap: 4, paddingTop: 8 },
  small: { fontSize: 12, color: palette.mutedInk, textAlign: 'center' },
  white: { color: palette.white, fontSize: 16 },
  wide: { alignItems: 'center', paddingVertical: 60, gap: 16 },
  wideInset: { alignSelf: 'stretch', marginHorizontal: 180, gap: 16 },
  wideButton: {
    backgroundColor: palette.signInAccent,
    borderRadius: 999,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
