/*
 * Draws the bar at the top of the home, with an optional module switch, the delivery address and
 * the notification bell. The splash controller comes in as a prop, so the module switch relies on
 * the parent redrawing when that controller changes. The address and the bell subscribe to their
 * own controllers instead and redraw by themselves. Presses either clear the module or go through
 * the navigator to another page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { NotificationBadge } from '../../../../controller/feature_ports';
import { LocationController } from '../../../../controller/location_controller';
import type { SplashController } from '../../../../controller/splash_controller';
import { useIsDesktop, WEB_CONTENT_WIDTH } from '../../../../helper/responsive_helper';
import { getAccessLocationRoute, getPageRoute } from '../../../../helper/routes';
import { useController } from '../../../../kit/controller';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { assetImage } from '../../../../util/images';
import { AppText } from '../../../base/app_text';

/**
 * The home screen uses this height as well, both for the empty room above its content and as the
 * furthest the bar can slide out. A bar drawn at another height would overlap the content or stay
 * partly in view.
 */
export const HEADER_BAR_HEIGHT = 56;
/**
 * The band is centred in the 56 high bar, which leaves 3 above and 3 below it.
 */
const BAND_HEIGHT = 50;

/** The picture of a stored address by its type: a house, a briefcase, or a map pin. */
export function addressTypeIcon(addressType: string | undefined): string {
  // The match is exact and case-sensitive, so "Home" would get the map pin.
  if (addressType === 'home') return 'assets/image/home.png';
  if (addressType === 'office') return 'assets/image/office.png';
  // Other types end here, and so does undefined, which is what the bar passes when there is no
  // address.
  return 'assets/image/location.png';
}

/**
 * The top bar of the alternative-theme home: the way back to the module chooser (when the
 * configuration leaves the module open), the delivery address, and the notification bell.
 */
export function Theme1HeaderBar({ splashController }: { splashController: SplashController }) {
  const theme = useAppTheme();
  const wide = useIsDesktop();
  // The switch needs a module to leave and a configuration that does not fix one. While the
  // configuration itself is undefined the second half holds, so the chosen module alone decides.
  const canSwitchModule =
    splashController.module !== undefined && splashController.configModel?.module === undefined;
  // On wide layouts only the band is coloured, as its width is capped at the web content width;
  // the bar around it stays transparent.
  return (
    <View
      style={[styles.bar, { backgroundColor: wide ? 'transparent' : theme.backgroundColor }]}
      testID="theme1-header-bar"
    >
      <View style={[styles.band, { backgroundColor: theme.backgroundColor }]}>
        {canSwitchModule ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('module')}
            onPress={() => splashController.removeModule()}
            testID="theme1-module-switch"
            style={styles.moduleSwitch}
          >
            <Image source={assetImage('assets/image/module_icon.png')} style={styles.moduleIcon} />
          </Pressable>
        ) : null}
        <DeliveryAddress wide={wide} />
        <NotificationBell />
      </View>
    </View>
  );
}

function DeliveryAddress({ wide }: { wide: boolean }) {
  const theme = useAppTheme();
  const location = useController(LocationController);
  // There may be no address yet. The accessibility label then falls back to the "deliver_to"
  // wording, the icon to the map pin and the visible text to an empty string, while the press
  // still opens the location page.
  const address = location.getUserAddress();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={address?.address ?? tr('deliver_to')}
      onPress={() => find(Navigator).toNamed(getAccessLocationRoute('home'))}
      testID="theme1-address"
      style={[styles.address, wide ? styles.addressWide : null]}
    >
      <Image
        source={assetImage(addressTypeIcon(address?.addressType))}
        style={[styles.typeIcon, { tintColor: theme.textColor }]}
        testID="theme1-address-icon"
      />
      <View style={styles.gap} />
      <AppText
        size={Dimensions.fontSizeSmall}
        color={theme.textColor}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.addressText}
      >
        {address?.address ?? ''}
      </AppText>
      <AppText size={Dimensions.fontSizeLarge} color={theme.textColor}>
        ▾
      </AppText>
    </Pressable>
  );
}

/** The bell redraws alone when the notification badge changes, not the page. */
function NotificationBell() {
  const theme = useAppTheme();
  // The instance is looked up by class, so the one registered under NotificationBadge decides
  // whether the dot shows; the tests register a subclass there.
  const badge = useController(NotificationBadge);
  // The dot is positioned absolutely inside the pressable, so showing or hiding it does not move
  // the bell.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('notification')}
      onPress={() => find(Navigator).toNamed(getPageRoute('/notification'))}
      testID="theme1-notification-bell"
    >
      <Image
        source={assetImage('assets/image/notification.png')}
        style={[styles.bell, { tintColor: theme.textColor }]}
      />
      {badge.hasNotification ? (
        <View
          testID="theme1-notification-dot"
          style={[
            styles.dot,
            { backgroundColor: theme.primaryColor, borderColor: theme.cardColor },
          ]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The address area grows to push the bell to the end, while its text only shrinks. A short address
 * therefore keeps the arrow right beside it, and a long one is cut with an ellipsis before the
 * arrow is pushed out.
 */
const styles = StyleSheet.create({
  bar: { height: HEADER_BAR_HEIGHT, justifyContent: 'center' },
  band: {
    height: BAND_HEIGHT,
    width: '100%',
    maxWidth: WEB_CONTENT_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  moduleSwitch: { paddingEnd: 5 },
  moduleIcon: { width: 22, height: 22 },
  address: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  addressWide: { paddingHorizontal: 10 },
  typeIcon: { width: 20, height: 20 },
  bell: { width: 25, height: 25 },
  gap: { width: 10 },
  addressText: { flexShrink: 1 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
  },
});
