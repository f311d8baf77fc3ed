/*
 * Draws a themed text input whose text lives in a controller passed in by the form, not in the
 * component. Each edit is filtered if the field is for a phone number, stored in the controller
 * and then reported to the optional callback. Submitting moves the focus along when a next field
 * is given.
 */
import React from 'react';
import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useAppTheme } from '../../theme/use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { robotoRegular } from '../../util/styles';
import type { FocusTarget, TextController } from './custom_text_field';

type Props = {
  hintText: string;
  controller: TextController;
  focusNode?: FocusTarget;
  nextFocus?: FocusTarget;
  inputType?: KeyboardTypeOptions;
  inputAction?: ReturnKeyTypeOptions;
  maxLines?: number;
  onChanged?: (text: string) => void;
  isEnabled?: boolean;
  capitalization?: TextInputProps['autoCapitalize'];
  fillColor?: string;
  testID?: string;
};

/** Digits and the plus sign reach a phone field. */
export function phoneCharactersOnly(text: string): string {
  // Drops every other character wherever it stands, so "+12 (3) 4-5" becomes "+12345". A plus sign
  // is kept at any position, and text without digits or plus becomes empty.
  return text.replace(/[^0-9+]/g, '');
}

/** The plain form field of the address and checkout pages. */
export function MyTextField({
  hintText,
  controller,
  focusNode,
  nextFocus,
  inputType = 'default',
  inputAction = 'next',
  maxLines = 1,
  onChanged,
  isEnabled = true,
  capitalization = 'none',
  fillColor,
  testID,
}: Props) {
  const theme = useAppTheme();
  // The keyboard type alone decides whether input is filtered; a pasted text passes through the
  // same filter as a typed one.
  const isPhone = inputType === 'phone-pad';
  return (
    <TextInput
      ref={focusNode}
      testID={testID}
      value={controller.text}
      editable={isEnabled}
      focusable={isEnabled}
      onChangeText={(raw) => {
        const text = isPhone ? phoneCharactersOnly(raw) : raw;
        // The controller is written before the callback runs, and both get the filtered text, so
        // the form never sees the raw input.
        controller.setText(text);
        onChanged?.(text);
      }}
      placeholder={hintText}
      placeholderTextColor={theme.hintColor}
      keyboardType={inputType}
      returnKeyType={inputAction}
      autoCapitalize={capitalization}
      multiline={maxLines > 1}
      numberOfLines={maxLines}
      cursorColor={theme.primaryColor}
      submitBehavior={nextFocus ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={() => nextFocus?.current?.focus()}
      style={[
        robotoRegular(),
        styles.input,
        {
          fontSize: Dimensions.fontSizeDefault,
          color: theme.textColor,
          backgroundColor: fillColor ?? theme.cardColor,
        },
      ]}
    />
  );
}

/**
 * These come before the inline colours and font size in the style array, where later entries win.
 */
const styles = StyleSheet.create({
  input: { borderRadius: 5, paddingVertical: 8, paddingHorizontal: 12 },
});
