import React, { useState, type ReactNode, type Ref, type RefObject } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { withOpacity } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { assetImage } from '../../util/images';
import { robotoRegular } from '../../util/styles';

export type FocusTarget = RefObject<TextInput | null>;

type Props = Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> & {
  value: string;
  onChangeText: (text: string) => void;
  ref?: Ref<TextInput>;
  /** The field the keyboard's action key moves to; without one it submits. */
  nextFocus?: FocusTarget;
  /** Lets a phone number start with its "+" (address contacts); sign-in numbers are digits only. */
  allowPlusSign?: boolean;
  /** An asset drawn before the text. */
  prefixIcon?: string;
  /** A thin line under the field. */
  divider?: boolean;
  fillColor?: string;
  fontSize?: number;
  /** A control drawn after the text, inside the field (a search or filter button). */
  suffix?: ReactNode;
  /** The colour of the hint; the theme's hint colour when left out. */
  hintColor?: string;
};

/** What a phone-keyboard field keeps of a typed or pasted text. */
export function filterPhoneText(text: string, allowPlusSign: boolean): string {
  return text.replace(allowPlusSign ? /[^0-9+]/g : /[^0-9]/g, '');
}

/**
 * The form field of the app. A password (`secureTextEntry`) starts hidden and has an eye button
 * that shows and hides it; a phone keyboard lets only the characters of a number through.
 */
export function TextField({
  value,
  onChangeText,
  ref,
  nextFocus,
  allowPlusSign = false,
  prefixIcon,
  divider = false,
  fillColor,
  fontSize = Dimensions.fontSizeDefault,
  suffix,
  hintColor,
  secureTextEntry = false,
  keyboardType = 'default',
  returnKeyType = 'next',
  autoCapitalize = 'none',
  editable = true,
  numberOfLines = 1,
  onSubmitEditing,
  testID,
  ...props
}: Props) {
  const theme = useAppTheme();
  const [obscure, setObscure] = useState(true);
  const hidden = secureTextEntry && obscure;
  const isPhone = keyboardType === 'phone-pad';

  return (
    <View>
      <View style={[styles.box, { backgroundColor: fillColor ?? theme.cardColor }]}>
        {prefixIcon ? <Image source={assetImage(prefixIcon)} style={styles.prefix} /> : null}
        <TextInput
          {...props}
          ref={ref}
          testID={testID}
          value={value}
          onChangeText={(text) =>
            onChangeText(isPhone ? filterPhoneText(text, allowPlusSign) : text)
          }
          placeholderTextColor={hintColor ?? theme.hintColor}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          secureTextEntry={hidden}
          // a hidden text offers no copy or cut: the platforms' secure entry blocks both
          autoCorrect={!hidden}
          autoCapitalize={autoCapitalize}
          editable={editable}
          focusable={editable}
          multiline={numberOfLines > 1}
          numberOfLines={numberOfLines}
          cursorColor={theme.primaryColor}
          selectionColor={theme.primaryColor}
          submitBehavior={nextFocus ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={(event) => {
            if (nextFocus) nextFocus.current?.focus();
            else onSubmitEditing?.(event);
          }}
          style={[robotoRegular(), styles.input, { fontSize, color: theme.textColor }]}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={obscure ? 'show password' : 'hide password'}
            testID={testID ? `${testID}-toggle` : 'password-toggle'}
            onPress={() => setObscure((shown) => !shown)}
            style={styles.eye}
          >
            <Text style={{ color: withOpacity(theme.hintColor, 0.3), fontSize: 18 }}>
              {obscure ? '◡' : '◉'}
            </Text>
          </Pressable>
        ) : null}
        {suffix}
      </View>
      {divider ? <View style={[styles.divider, { backgroundColor: theme.disabledColor }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 5 },
  prefix: { width: 20, height: 20, marginHorizontal: 10 },
  // without minWidth a browser input keeps its own default width and runs under the suffix icon
  input: { flex: 1, minWidth: 0, paddingVertical: 8, paddingHorizontal: 12 },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 20 },
});
