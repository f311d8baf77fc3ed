/*
 * Draws a themed input whose text lives with its owner: each edit goes out through the
 * controller's setText, and the field shows whatever text comes back with the next render. On the
 * way out a phone field loses all but its digits. The only state kept here is whether a password
 * is hidden. The return key either moves to the next field or submits, depending on whether a next
 * field was given.
 */
import React, { useState, type RefObject } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { withOpacity } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { assetImage } from '../../util/images';
import { robotoRegular } from '../../util/styles';

/** The text a field edits, held by its owner. */
export type TextController = { text: string; setText: (text: string) => void };

export type FocusTarget = RefObject<TextInput | null>;

type Props = {
  hintText: string;
  controller: TextController;
  inputType: KeyboardTypeOptions;
  focusNode?: FocusTarget;
  /**
   * When given, it takes over the return key: onSubmit is then not called, even if the ref holds
   * no input at that moment.
   */
  nextFocus?: FocusTarget;
  /**
   * Sets only the look of the return key; what the key does follows from nextFocus and onSubmit.
   */
  inputAction?: ReturnKeyTypeOptions;
  isPassword?: boolean;
  onSubmit?: (text: string) => void;
  maxLines?: number;
  capitalization?: TextInputProps['autoCapitalize'];
  prefixIcon?: string;
  divider?: boolean;
  testID?: string;
};

/** Only digits reach a phone field. */
export function phoneDigitsOnly(text: string): string {
  // Spaces, signs and letters go, so a pasted '+91 98-76' becomes '919876'; the plus of a country
  // code is lost too, and a text without digits becomes empty.
  return text.replace(/[^0-9]/g, '');
}

/** The form field of the sign-in and account pages, with the password eye and phone filter. */
export function CustomTextField({
  hintText,
  controller,
  inputType,
  focusNode,
  nextFocus,
  inputAction = 'next',
  isPassword = false,
  onSubmit,
  maxLines = 1,
  capitalization = 'none',
  prefixIcon,
  divider = false,
  testID,
}: Props) {
  const theme = useAppTheme();
  const [obscure, setObscure] = useState(true);
  // Obscure starts true, so a password opens hidden; on other fields it has no effect.
  const hidden = isPassword && obscure;
  // The keyboard type is what marks a phone field, so choosing 'phone-pad' also turns on the digit
  // filter.
  const isPhone = inputType === 'phone-pad';
  const textStyle = [
    robotoRegular(),
    { fontSize: Dimensions.fontSizeLarge, color: theme.textColor },
  ];

  return (
    <View>
      <View style={[styles.box, { backgroundColor: theme.cardColor }]}>
        {prefixIcon ? <Image source={assetImage(prefixIcon)} style={styles.prefix} /> : null}
        <TextInput
          ref={focusNode}
          testID={testID}
          value={controller.text}
          onChangeText={(text) => controller.setText(isPhone ? phoneDigitsOnly(text) : text)}
          placeholder={hintText}
          placeholderTextColor={theme.hintColor}
          keyboardType={inputType}
          returnKeyType={inputAction}
          secureTextEntry={hidden}
          // a hidden text offers no copy or cut: the platforms' secure entry blocks both
          autoCorrect={!hidden}
          autoCapitalize={capitalization}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          cursorColor={theme.primaryColor}
          selectionColor={theme.primaryColor}
          submitBehavior={nextFocus ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => {
            // With a next field, submitBehavior leaves this one focused, so focus passes straight
            // over without a blur in between.
            if (nextFocus) nextFocus.current?.focus();
            else onSubmit?.(controller.text);
          }}
          style={[textStyle, styles.input]}
        />
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={obscure ? 'show password' : 'hide password'}
            testID={testID ? `${testID}-toggle` : 'password-toggle'}
            onPress={() => setObscure((value) => !value)}
            style={styles.eye}
          >
            <Text style={{ color: withOpacity(theme.hintColor, 0.3), fontSize: 18 }}>
              {obscure ? '◡' : '◉'}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {divider ? <View style={[styles.divider, { backgroundColor: theme.disabledColor }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 5 },
  prefix: { width: 20, height: 20, marginHorizontal: 10 },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 12 },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 20 },
});
