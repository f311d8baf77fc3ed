/*
 * Shows how to reach the business: a picture, the logo and three cards for address, telephone and
 * e-mail. The screen reads the configuration held by SplashController and hands each value to a
 * SupportButton, which only draws; the presence of onTap decides whether a card can be pressed.
 * Presses go to the UrlOpener as tel: or mailto: links. A missing configuration leaves the cards
 * in place with empty information.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { SplashController } from '../../../controller/splash_controller';
import { useIsDesktop, WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { UrlOpener } from '../../../platform/url_opener';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { assetImage } from '../../../util/images';
import { AppText } from '../../base/app_text';
import { CustomAppBar } from '../../base/custom_app_bar';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { FooterView } from '../../base/footer_view';

/** Dials the business, or says the phone cannot. */
async function call(phone: string): Promise<void> {
  // The link is offered to the phone before it is opened, and a canOpen that rejects counts as a
  // no. Either way the refusal ends in a snack bar with the number, such as "Cannot open
  // +15550100200", which the customer can still dial by hand.
  const opener = find(UrlOpener);
  const link = `tel:${phone}`;
  if (await opener.canOpen(link).catch(() => false)) await opener.open(link);
  else showCustomSnackBar(`${tr('can_not_launch')} ${phone}`);
}

/**
 * Unlike call(), this opens without asking first and shows no message. The catch turns a rejected
 * open into false, so the promise, which nobody awaits, cannot end as an unhandled rejection.
 */
function mail(email: string): void {
  void find(UrlOpener)
    .open(`mailto:${email}`)
    .catch(() => false);
}

/** One contact card: a round icon in its colour, a title and one line of information. */
export function SupportButton({
  icon,
  title,
  info,
  color,
  onTap,
  testID,
}: {
  icon: string;
  title: string;
  info: string;
  color: string;
  onTap?: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // Built once and used by both the pressable and the plain card, so the two cannot drift apart in
  // content.
  const body = (
    <>
      <View style={[styles.circle, { backgroundColor: `${color}33` }]}>
        <Text style={{ color, fontSize: 20 }}>{icon}</Text>
      </View>
      <View style={styles.texts}>
        <AppText variant="medium" size={Dimensions.fontSizeSmall} color={color}>
          {title}
        </AppText>
        <AppText numberOfLines={1} style={styles.info}>
          {info}
        </AppText>
      </View>
    </>
  );
  const cardStyle = [
    styles.card,
    {
      backgroundColor: theme.cardColor,
      shadowColor: theme.brightness === 'dark' ? '#424242' : '#EEEEEE',
    },
  ];
  // Without onTap, as on the address card, the result is a plain View with no button role, so
  // assistive technology does not announce it as something to press.
  return onTap ? (
    <Pressable accessibilityRole="button" testID={testID} onPress={onTap} style={cardStyle}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={cardStyle}>
      {body}
    </View>
  );
}

/** The business's address, telephone and e-mail, as the configuration gives them. */
export function SupportScreen() {
  const config = useController(SplashController).configModel;
  // On desktop the column drops its own padding and is limited by WEB_CONTENT_WIDTH instead.
  const desktop = useIsDesktop();
  // The content above the footer is given a minimum of 65 % of the window height, for example 520
  // at a height of 800.
  const { height } = useWindowDimensions();
  const phone = config?.phone ?? '';
  const email = config?.email ?? '';
  return (
    <View style={styles.page} testID="help-and-support-screen">
      <CustomAppBar title={tr('help_support')} />
      <ScrollView bounces contentContainerStyle={styles.grow}>
        <FooterView visibility minHeight={height * 0.65}>
          <View style={[styles.column, desktop ? null : styles.margin]}>
            <View style={{ height: 10 }} />
            <Image
              source={assetImage('assets/image/support_image.png')}
              style={styles.picture}
              resizeMode="contain"
            />
            <View style={{ height: 30 }} />
            <Image
              source={assetImage('assets/image/logo.png')}
              style={styles.logo}
              resizeMode="contain"
            />
            <View style={{ height: 40 }} />
            <SupportButton
              icon="⌖"
              title={tr('address')}
              info={config?.address ?? ''}
              color="#2196F3"
              testID="help-address"
            />
            <View style={{ height: 10 }} />
            <SupportButton
              icon="✆"
              title={tr('call')}
              info={phone}
              color="#F44336"
              onTap={() => void call(phone)}
              testID="help-call"
            />
            <View style={{ height: 10 }} />
            <SupportButton
              icon="✉"
              title={tr('email_us')}
              info={email}
              color="#4CAF50"
              onTap={() => mail(email)}
              testID="help-email"
            />
          </View>
        </FooterView>
      </ScrollView>
    </View>
  );
}

/**
 * In a card, the texts take the width left beside the circle, which lets the single line of
 * information be cut off instead of pushing the card wider. Android draws its shadow from
 * elevation, iOS from the shadow properties, hence both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  column: {
    width: '100%',
    maxWidth: WEB_CONTENT_WIDTH,
    alignSelf: 'center',
    alignItems: 'stretch',
  },
  margin: { padding: 10 },
  picture: { height: 120, alignSelf: 'center', width: 120 },
  logo: { width: 200, height: 80, alignSelf: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    padding: 10,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 10 },
  info: { marginTop: 5 },
});
