/*
 * Draws a centred message for guests with a picture, two lines of text and a button that leads to
 * sign-in. The button looks up the navigator when pressed and pushes the sign-in route with the
 * main page as its argument, so the hosting page stays underneath and going back returns to it.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getSignInRoute } from '../../helper/routes';
import { Navigator } from '../../kit/navigator';
import { find } from '../../kit/registry';
import { tr } from '../../kit/translation';
import { useAppTheme } from '../../theme/use_app_theme';
import { assetImage } from '../../util/images';
import { AppText } from './app_text';
import { CustomButton } from './custom_button';
import { FooterView } from './footer_view';

/**
 * What an account-bound page shows a guest; the hosting page decides who is signed in and
 * brings its own app bar. Sizes follow the screen height.
 */
export function NotLoggedInScreen() {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="not-logged-in-screen">
      <FooterView visibility minHeight={height * 0.65}>
        <View style={[styles.centre, { minHeight: height * 0.65 }]}>
          <Image
            source={assetImage('assets/image/guest.png')}
            style={{ width: height * 0.25, height: height * 0.25 }}
          />
          <View style={{ height: height * 0.01 }} />
          <AppText
            variant="bold"
            size={height * 0.023}
            color={theme.primaryColor}
            style={styles.text}
          >
            {tr('sorry')}
          </AppText>
          <View style={{ height: height * 0.01 }} />
          <AppText size={height * 0.0175} color={theme.disabledColor} style={styles.text}>
            {tr('you_are_not_logged_in')}
          </AppText>
          <View style={{ height: height * 0.04 }} />
          <CustomButton
            buttonText={tr('login_to_continue')}
            width={200}
            height={40}
            onPressed={() => find(Navigator).toNamed(getSignInRoute('/main'))}
            testID="login-to-continue"
          />
        </View>
      </FooterView>
    </ScrollView>
  );
}

/**
 * Both the scroll content and the centred block grow, so on a tall window the message fills the
 * free space, while on a short one the page scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  text: { textAlign: 'center' },
});
