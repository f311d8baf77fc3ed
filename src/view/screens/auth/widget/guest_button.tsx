/*
 * Offers a way past the sign-in form: a press goes to the home page through `offNamed`, so that
 * going back does not return to the form. It touches no account state.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getPageRoute } from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { AppText } from '../../../base/app_text';

/** Leaves the form for the home shell without signing in; the form leaves the history. */
export function GuestButton() {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => find(Navigator).offNamed(getPageRoute('/'))}
      testID="continue-as-guest"
      style={styles.button}
    >
      <AppText color={theme.disabledColor}>
        {tr('continue_as')}{' '}
        <AppText variant="medium" color={theme.textColor}>
          {tr('guest')}
        </AppText>
      </AppText>
    </Pressable>
  );
}

/**
 * Without a border or background, the minimum height of 40 gives the line of text a larger area to
 * press.
 */
const styles = StyleSheet.create({
  button: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
