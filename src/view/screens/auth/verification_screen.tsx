/*
 * Checks the code sent to a phone, either to finish a sign-up or to start a password reset;
 * `fromSignUp` picks the branch in both `verify` and `resend`. The typed digits live in
 * AuthController rather than here: the pin field writes them there, and the verify button is drawn
 * once they reach PIN_LENGTH. An accepted sign-up code shows a dialog and moves to the location
 * chooser after a delay, while an accepted reset code opens the reset page with that code as its
 * token. A successful resend starts the countdown again, and the resend button stays disabled
 * until it reaches 0.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppShellLink } from '../../../controller/app_shell_link';
import { AuthController } from '../../../controller/auth_controller';
import { restoreLeadingPlus } from '../../../helper/phone_number';
import {
  getAccessLocationRoute,
  getResetPasswordRoute,
  type ResetPasswordArguments,
} from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { assetImage } from '../../../util/images';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { showAnimatedDialog } from '../../base/animated_dialog';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { FooterView } from '../../base/footer_view';
import { nationalNumber } from './sign_in_flow';
import { PIN_LENGTH, PinCodeField } from './widget/pin_code_field';

/** Seconds before another code may be asked for. */
export const RESEND_WAIT_SECONDS = 60;
/** How long the "verified" dialog shows before the location chooser. */
export const VERIFIED_DIALOG_MS = 2000;

type Props = {
  /** The number with its country code, as the route text carried it. */
  number: string | undefined;
  /**
   * True checks with `verifyPhone` and resends through `registration`; false checks with
   * `verifyToken` and resends through `forgetPassword`.
   */
  fromSignUp: boolean;
  /** The pending access token of the registration (sign-up use); in memory only. */
  token: string;
  /** The sent code, kept only to offer a resend; empty offers none. */
  password: string;
  /** The customer id of the registration, remembered once the code is accepted. */
  customerId?: string;
};

/** Counts down from 60 once a second, stopping at 0; a restart begins a new round at 60. */
function useCountdown(): [number, () => void] {
  // Starts at the full wait, so a resend is blocked from the moment the page opens.
  const [seconds, setSeconds] = useState(RESEND_WAIT_SECONDS);
  // Carries no meaning beyond changing: a new value makes the effect below run again.
  const [round, setRound] = useState(0);
  useEffect(() => {
    // A local count, because the interval callback would keep seeing the `seconds` of the render
    // that created it. It goes 60, 59, 58 and so on, one step per tick.
    let left = RESEND_WAIT_SECONDS;
    const timer = setInterval(() => {
      left -= 1;
      setSeconds(left);
      // The 60th tick sets 0 and ends the timer, so the count does not go negative.
      if (left <= 0) clearInterval(timer);
    }, 1000);
    // Runs on unmount and before a new round, so two timers never count at the same time.
    return () => clearInterval(timer);
  }, [round]);
  // Both steps are needed: the effect first sets `seconds` a full second after it starts, so
  // without the reset here the display would stay at 0 and the resend button enabled for that
  // second.
  const restart = useCallback(() => {
    setSeconds(RESEND_WAIT_SECONDS);
    setRound((r) => r + 1);
  }, []);
  return [seconds, restart];
}

/** The code check of a sign-up (phone verification) or of a password reset. */
export function VerificationScreen({ number, fromSignUp, token, password, customerId }: Props) {
  const auth = useController(AuthController);
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // Worked out once, when the page opens; a later change of the `number` prop is not followed. A
  // missing number becomes an empty text.
  const [phone] = useState(() => (number ? restoreLeadingPlus(number) : ''));
  // a resend may bring a fresh pending token; it stays with the page and goes when it closes
  const [pendingToken, setPendingToken] = useState(token);
  const [seconds, restartCountdown] = useCountdown();
  // A ref rather than state, since the timer id is not drawn and setting it should not cause a
  // render.
  const moveOn = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page within the two seconds of the dialog cancels the pending move, which would
  // otherwise navigate away from wherever the customer went. Clearing an undefined id does
  // nothing.
  useEffect(() => () => clearTimeout(moveOn.current), []);

  const verify = async () => {
    if (fromSignUp) {
      // Uses the token in state, not the prop, because a resend may have replaced it. A missing
      // customer id is passed as an empty text.
      const result = await auth.verifyPhone(phone, pendingToken, customerId ?? '');
      if (!result.isSuccess) {
        showCustomSnackBar(result.message);
        return;
      }
      showAnimatedDialog(<VerifiedDialog />);
      // The dialog is shown first and the move follows 2000 ms later; the id is kept so that the
      // unmount cleanup can cancel it.
      moveOn.current = setTimeout(
        () => find(Navigator).offNamed(getAccessLocationRoute('verification')),
        VERIFIED_DIALOG_MS,
      );
    } else {
      const result = await auth.verifyToken(phone);
      if (!result.isSuccess) {
        showCustomSnackBar(result.message);
        return;
      }
      // The phone goes into the route text, but the code travels in the arguments. It is read from
      // the controller after the check has succeeded.
      const args: ResetPasswordArguments = { resetToken: auth.verificationCode };
      find(Navigator).toNamed(getResetPasswordRoute(phone), { arguments: args });
    }
  };

  const resend = async () => {
    let ok: boolean;
    let message: string | null | undefined;
    if (fromSignUp) {
      // a new code is asked for the way the code page does; nothing is stored by it
      const result = await auth.registration(await nationalNumber(phone));
      ok = result.isSuccess;
      message = result.message;
      // A success without a token keeps the previous one, so `verify` still has a token to send.
      if (ok && result.token) setPendingToken(result.token);
    } else {
      const result = await auth.forgetPassword(phone);
      ok = result.isSuccess;
      message = result.message;
    }
    // A failed resend leaves the countdown at 0, so the button stays enabled and the customer can
    // try again at once.
    if (!ok) {
      showCustomSnackBar(message);
      return;
    }
    restartCountdown();
    showCustomSnackBar(tr('resend_code_successful'), { isError: false });
  };

  // The card look needs a window wider than the box's maxWidth of 700; at exactly 700 it is still
  // plain. The verify button uses the same limit: 290 wide in a 360 window, and 630 from 700
  // upwards.
  const boxed = width > 700;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="verification-screen"
    >
      <CustomAppBar title={tr('otp_verification')} />
      <ScrollView contentContainerStyle={styles.scroll} bounces>
        <FooterView visibility minHeight={height * 0.65}>
          <View
            style={[
              styles.box,
              boxed && [styles.card, { backgroundColor: theme.cardColor }],
              boxed && { shadowColor: theme.cardShadowColor },
            ]}
          >
            {find(AppShellLink).demo() ? (
              <AppText style={styles.centred}>{tr('for_demo_purpose')}</AppText>
            ) : (
              <AppText color={theme.disabledColor} style={styles.centred}>
                {tr('enter_the_verification_sent_to')}{' '}
                <AppText variant="medium" testID="verification-number">
                  {phone}
                </AppText>
              </AppText>
            )}
            <View style={styles.pin}>
              <PinCodeField
                value={auth.verificationCode}
                onChanged={(code) => auth.updateVerificationCode(code)}
                cellSize={60}
                gap={16}
                testID="verification-code"
              />
            </View>
            {password !== '' ? (
              <View style={styles.resendRow}>
                <AppText color={theme.disabledColor}>{tr('did_not_receive_the_code')}</AppText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: seconds > 0 }}
                  disabled={seconds > 0}
                  onPress={() => void resend()}
                  testID="verification-resend"
                  style={styles.resendButton}
                >
                  <AppText
                    variant="medium"
                    color={seconds > 0 ? theme.disabledColor : theme.primaryColor}
                  >
                    {tr('resend')}
                    {seconds > 0 ? ` (${seconds})` : ''}
                  </AppText>
                </Pressable>
              </View>
            ) : null}
            {auth.verificationCode.length === PIN_LENGTH ? (
              auth.isLoading ? (
                <Loader />
              ) : (
                <CustomButton
                  buttonText={tr('verify')}
                  width={Math.min(width, 700) - 70}
                  onPressed={() => void verify()}
                  testID="verification-verify"
                />
              )
            ) : null}
          </View>
        </FooterView>
      </ScrollView>
    </View>
  );
}

/**
 * Has no button or timer of its own; the timer set in `verify` decides when the app moves on.
 */
function VerifiedDialog() {
  const theme = useAppTheme();
  return (
    <View style={[styles.dialog, { backgroundColor: theme.cardColor }]} testID="verified-dialog">
      <Image source={assetImage('assets/image/checked.png')} style={styles.checked} />
      <View style={{ height: 20 }} />
      <AppText variant="bold" style={styles.verified}>
        {tr('verified')}
      </AppText>
    </View>
  );
}

/**
 * The box's maxWidth of 700 belongs with the 700 in `boxed` and in the verify button's width, so
 * change the three together. Theme colours are added inline, as this sheet is built once on load.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  box: {
    width: '100%',
    maxWidth: 700,
    alignSelf: 'center',
    paddingVertical: 20,
    paddingHorizontal: 20,
    gap: 10,
  },
  card: {
    margin: 15,
    padding: 15,
    borderRadius: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  centred: { textAlign: 'center', paddingHorizontal: 20 },
  pin: { paddingHorizontal: 39, paddingVertical: 35 },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  resendButton: { padding: 8 },
  dialog: { width: 300, borderRadius: 20, padding: 25, alignItems: 'center', alignSelf: 'center' },
  checked: { width: 100, height: 100 },
  verified: { fontSize: 30 },
});
