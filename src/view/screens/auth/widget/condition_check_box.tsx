/*
 * Draws the tick box for accepting the terms, with a link that opens their page. A press on the
 * box calls `toggleTerms` on the controller passed in, and the tick is then drawn from the
 * controller's `acceptTerms`. The box and the link are separate press targets, so reading the
 * terms does not change the tick.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthController } from '../../../../controller/auth_controller';
import { getHtmlRoute } from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { AppText } from '../../../base/app_text';

/** The terms box of the sign-up form; the flag lives in the account controller. */
export function ConditionCheckBox({ authController }: { authController: AuthController }) {
  const theme = useAppTheme();
  // Read afresh on each render. Nothing here listens to the controller, so the parent has to
  // render again after a toggle for the tick to change.
  const ticked = authController.acceptTerms;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        onPress={() => authController.toggleTerms()}
        testID="sign-up-terms-box"
        style={[
          styles.box,
          { borderColor: ticked ? theme.primaryColor : theme.disabledColor },
          ticked && { backgroundColor: theme.primaryColor },
        ]}
      >
        {ticked ? <AppText color={theme.cardColor}>✓</AppText> : null}
      </Pressable>
      <AppText>{tr('i_agree_with')} </AppText>
      <Pressable
        accessibilityRole="link"
        onPress={() => find(Navigator).toNamed(getHtmlRoute('terms-and-condition'))}
        testID="sign-up-terms-link"
      >
        <AppText color={theme.palette.link}>{tr('terms_conditions')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The row wraps, so a long translation moves the link to the next line instead of pushing it off
 * the screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 10 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    marginEnd: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
