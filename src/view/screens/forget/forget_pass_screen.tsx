/*
 * Turns a typed phone number into its international form and then takes one of two paths. In reset
 * use it asks AuthController to send a code and goes on to the verification page; in social use it
 * completes the handed sign-up body with the number. Each check in next stops with a snack bar
 * message, so nothing is sent until the number has been parsed. The controller's isLoading swaps
 * the button for a loader, which keeps a second press from starting while a request runs.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppShellLink } from '../../../controller/app_shell_link';
import { AuthController } from '../../../controller/auth_controller';
import { SocialLogInBody } from '../../../data/model/body/social_log_in_body';
import { countryByCode } from '../../../helper/country_codes';
import { normalisePhone, parseInternationalNumber } from '../../../helper/phone_number';
import { getVerificationRoute, type VerificationArguments } from '../../../helper/routes';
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
import { TextField } from '../../base/text_field';
import { SHOWN_DIAL_CODE } from '../auth/sign_in_flow';
import { CodePickerWidget } from '../auth/widget/code_picker_widget';
import { PasswordPageFrame, passwordButtonWidth } from './password_page_frame';

type Props = {
  /**
   * Chooses the page title and, in next, whether the number completes a sign-up or asks for a
   * reset code.
   */
  fromSocialLogin: boolean;
  /** The social sign-up to complete with a phone number; it carries a token, so in memory only. */
  socialLogInBody: unknown;
};

/** The configured country's dial code, the app's usual one without a configuration. */
function startingDialCode(): string {
  const country = find(AppShellLink).country();
  // The || covers three cases at once: no country configured, a country code the table does not
  // know, and an entry with an empty dial code.
  return (country && countryByCode(country)?.dialCode) || SHOWN_DIAL_CODE;
}

/**
 * Takes a phone number: to send a password-reset code, or to complete a social sign-up whose
 * account has no number yet.
 */
export function ForgetPassScreen({ fromSocialLogin, socialLogInBody }: Props) {
  const theme = useAppTheme();
  const buttonWidth = passwordButtonWidth(useWindowDimensions().width);
  const auth = useController(AuthController);
  // Worked out once per mounted page, so the picker's initial and favourite entries stay the same
  // while dialCode follows the customer's choice.
  const [startCode] = useState(startingDialCode);
  const [dialCode, setDialCode] = useState(startCode);
  const [phone, setPhone] = useState('');

  const next = async () => {
    // Normalising comes before the empty check, so two typed blanks count as no number and get the
    // first message, not the one for an invalid number.
    const typed = normalisePhone(phone);
    if (typed === '') {
      showCustomSnackBar(tr('enter_phone_number'));
      return;
    }
    const parsed = await parseInternationalNumber(`${dialCode}${typed}`);
    if (parsed === null) {
      showCustomSnackBar(tr('invalid_phone_number'));
      return;
    }
    // The number is rebuilt from the parsed parts and not from the typed text: calling code 91 and
    // national number 9876543210 give +919876543210.
    const number = `+${parsed.countryCallingCode}${parsed.nationalNumber}`;
    if (fromSocialLogin) {
      // The body arrives as unknown through the in-memory route arguments, so its class is checked
      // before its fields are read.
      if (!(socialLogInBody instanceof SocialLogInBody)) {
        // reached by its address alone: nothing was sent, there is only no sign-up to complete
        showCustomSnackBar(tr('no_sign_up_to_complete'));
        return;
      }
      const body = socialLogInBody;
      // A new body is built with the number in the last place, so the one handed in by the route
      // stays as it was.
      await auth.registerWithSocialMedia(
        new SocialLogInBody(body.email, body.token, body.uniqueId, body.medium, number),
      );
      // Without this return a social sign-up would go on and ask for a password-reset code too.
      return;
    }
    const result = await auth.forgetPassword(number);
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return;
    }
    const args: VerificationArguments = { token: '', password: '' };
    // The number and the page it came from go into the route text, giving
    // /verification?page=%2Fforgot-password&number=%2B919876543210, while args travels with the
    // navigation in memory.
    find(Navigator).toNamed(getVerificationRoute(number, '/forgot-password'), { arguments: args });
  };

  return (
    <PasswordPageFrame
      title={tr(fromSocialLogin ? 'phone' : 'forgot_password')}
      testID="forget-pass-screen"
    >
      <AppText style={styles.prompt}>{tr('please_enter_mobile')}</AppText>
      <View style={[styles.row, { backgroundColor: theme.cardColor }]}>
        <CodePickerWidget
          initialSelection={startCode}
          favoriteCodes={[startCode]}
          onChanged={(country) => setDialCode(country.dialCode)}
          textStyle={{ fontSize: Dimensions.fontSizeLarge, color: theme.textColor }}
          dialogColor={theme.cardColor}
        />
        <View style={styles.field}>
          <TextField
            value={phone}
            onChangeText={setPhone}
            placeholder={tr('phone')}
            keyboardType="phone-pad"
            returnKeyType="done"
            testID="forget-pass-phone"
          />
        </View>
      </View>
      <View style={{ height: 20 }} />
      {auth.isLoading ? (
        <Loader />
      ) : (
        <CustomButton
          buttonText={tr('next')}
          width={buttonWidth}
          onPressed={() => void next()}
          testID="forget-pass-next"
        />
      )}
    </PasswordPageFrame>
  );
}

const styles = StyleSheet.create({
  prompt: { textAlign: 'center', margin: 30 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 5 },
  field: { flex: 1 },
});
