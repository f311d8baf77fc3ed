/*
 * Tells a guest that they are not logged in and offers a button to the sign-in page. The route
 * carries /address in its page parameter, naming the address page to the sign-in page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { robotoMedium } from '../../../../util/styles';
import { CustomButton } from '../../../base/custom_button';

/** What a guest sees on the address pages: saved addresses belong to a signed-in customer. */
export function GuestNotice() {
  // Only the text colour comes from the theme here; the other text styles are fixed.
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID="not-logged-in">
      <Text
        style={[
          robotoMedium(),
          styles.text,
          { color: theme.textColor, fontSize: Dimensions.fontSizeLarge },
        ]}
      >
        {tr('you_are_not_logged_in')}
      </Text>
      <View style={styles.gap} />
      <CustomButton
        buttonText={tr('login_to_continue')}
        width={200}
        onPressed={() => find(Navigator).toNamed('/sign-in?page=/address')}
        testID="guest-sign-in"
      />
    </View>
  );
}

/**
 * The notice fills its parent and centres itself both ways, so the parent must give it height.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center' },
  gap: { height: 20 },
});
