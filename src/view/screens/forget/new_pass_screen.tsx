/*
 * Takes a new password twice, checks the pair and sends it down one of two paths. A change goes
 * through UserController and leaves the page open with blank fields; a reset goes through
 * AuthController with the accepted code, signs in with the new password and moves on to the
 * location chooser. Both paths use the trimmed texts, and a refused request shows its message and
 * keeps what was typed. While either controller is loading, a loader stands in for the button.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { UserController } from '../../../controller/user_controller';
import { restoreLeadingPlus } from '../../../helper/phone_number';
import { getAccessLocationRoute } from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { TextField } from '../../base/text_field';
import { PasswordPageFrame, passwordButtonWidth } from './password_page_frame';

/** The shortest password the pages accept. */
export const MIN_PASSWORD_LENGTH = 6;

type Props = {
  /** The code the verification page accepted (reset use); in memory only. */
  resetToken: string;
  /** The phone number as the route delivered it (reset use). */
  number: string | undefined;
  /**
   * When true, the signed-in customer's password is changed, and neither resetToken nor number is
   * read.
   */
  fromPasswordChange: boolean;
};

/** The first check a new password and its confirmation fail, as a message key. */
export function passwordProblem(password: string, confirmation: string): string | undefined {
  // The order decides which message shows: an empty password is also too short, but gets the more
  // exact message because this check comes first.
  if (password === '') return 'enter_password';
  // Six characters pass and five do not; 12345 typed twice fails here although both entries match.
  if (password.length < MIN_PASSWORD_LENGTH) return 'password_should_be';
  if (confirmation !== password) return 'confirm_password_does_not_matched';
  return undefined;
}

/**
 * A new password with its confirmation: resets a forgotten one with the accepted code and signs
 * in with it, or changes the signed-in customer's.
 */
export function NewPassScreen({ resetToken, number, fromPasswordChange }: Props) {
  const theme = useAppTheme();
  const buttonWidth = passwordButtonWidth(useWindowDimensions().width);
  const auth = useController(AuthController);
  const user = useController(UserController);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Handed to the first field as nextFocus and attached to the second, which links the two fields
  // for moving the focus on.
  const confirmField = useRef<TextInput>(null);

  const done = async () => {
    // Trimming happens before the checks, so blanks around a password do not count towards its
    // length: " 12345 " is five characters and is refused.
    const newPassword = password.trim();
    const confirmed = confirmation.trim();
    const problem = passwordProblem(newPassword, confirmed);
    if (problem !== undefined) {
      showCustomSnackBar(tr(problem));
      return;
    }
    // This path ends inside the block; falling through would send a reset request with the
    // signed-in customer's new password.
    if (fromPasswordChange) {
      const result = await user.changePassword(newPassword);
      if (!result.isSuccess) {
        showCustomSnackBar(result.message);
        return;
      }
      setPassword('');
      setConfirmation('');
      showCustomSnackBar(tr('password_updated_successfully'), { isError: false });
      return;
    }
    // A "+" in a query text is read as a blank, so +919876543210 can arrive with a blank in front.
    // Only the end is trimmed, because a full trim would remove the very blank that marks where
    // the plus belongs.
    const phone = restoreLeadingPlus((number ?? '').trimEnd());
    const result = await auth.resetPassword(resetToken, phone, newPassword, confirmed);
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return;
    }
    // Blanking the fields does not touch newPassword, a local copy, so the sign-in below still has
    // the password to send.
    setPassword('');
    setConfirmation('');
    // the location chooser follows whether or not this sign-in succeeds
    await auth.login(phone, newPassword);
    find(Navigator).offAllNamed(getAccessLocationRoute('reset-password'));
  };

  return (
    <PasswordPageFrame
      title={tr(fromPasswordChange ? 'change_password' : 'reset_password')}
      testID="new-pass-screen"
    >
      <AppText style={styles.centred}>{tr('enter_new_password')}</AppText>
      <View style={{ height: 50 }} />
      <View
        style={[
          styles.fields,
          { backgroundColor: theme.cardColor, shadowColor: theme.tileShadowColor },
        ]}
      >
        <TextField
          value={password}
          onChangeText={setPassword}
          placeholder={tr('new_password')}
          secureTextEntry
          textContentType="newPassword"
          divider
          nextFocus={confirmField}
          testID="new-pass-password"
        />
        <TextField
          ref={confirmField}
          value={confirmation}
          onChangeText={setConfirmation}
          placeholder={tr('confirm_password')}
          secureTextEntry
          textContentType="newPassword"
          returnKeyType="done"
          testID="new-pass-confirm"
        />
      </View>
      <View style={{ height: 30 }} />
      {auth.isLoading || user.isLoading ? (
        <Loader />
      ) : (
        <CustomButton
          buttonText={tr('done')}
          width={buttonWidth}
          onPressed={() => void done()}
          testID="new-pass-done"
        />
      )}
    </PasswordPageFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  fields: {
    borderRadius: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
});
