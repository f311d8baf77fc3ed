/*
 * Fills the screen with one of two notices, chosen by isUpdate: a required update with a store
 * button, or maintenance without one. The button runs openStorePage, which takes the link for the
 * running platform from the configuration and hands it to the UrlOpener, or shows a snack bar when
 * it cannot be opened. The link is looked up at each press, so a configuration that changes while
 * the page is open is respected.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SplashController } from '../../../controller/splash_controller';
import { isSafeLink } from '../../../helper/safe_link';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { DeviceInfo } from '../../../platform/device_info';
import { UrlOpener } from '../../../platform/url_opener';
import { useAppTheme } from '../../../theme/use_app_theme';
import { assetImage } from '../../../util/images';
import { AppText } from '../../base/app_text';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomButton } from '../../base/custom_button';

/** The store page of this app for the running platform, from the configuration. */
function storeLink(): string {
  const config = find(SplashController).configModel;
  const os = find(DeviceInfo).os;
  // A platform other than these two, or a configuration that is not there yet, gives an empty
  // link, which openStorePage reports as one it cannot open.
  if (os === 'android') return config?.appUrlAndroid ?? '';
  if (os === 'ios') return config?.appUrlIos ?? '';
  return '';
}

/** Opens the store page outside the app; only a web link from the configuration is opened. */
export async function openStorePage(): Promise<void> {
  const link = storeLink();
  const opener = find(UrlOpener);
  // The order matters: the link is checked before the device is asked about it, and the device is
  // asked before anything opens. A false at any of the three steps falls through to the message.
  if (isSafeLink(link) && (await opener.canOpen(link)) && (await opener.open(link))) return;
  showCustomSnackBar(`${tr('can_not_launch')} ${link}`);
}

/** A forced update asks for the store; maintenance only says that it will be back. */
export function UpdateScreen({ isUpdate }: { isUpdate: boolean }) {
  const theme = useAppTheme();
  // Picture, gaps and text sizes all scale with the window height. At 800 the picture is 320
  // square, the heading 18.4, the text below it 14 and the gap above the button 32.
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={{ backgroundColor: theme.cardColor }}
      contentContainerStyle={styles.page}
      testID={isUpdate ? 'update-screen' : 'maintenance-screen'}
    >
      <Image
        source={assetImage(isUpdate ? 'assets/image/update.png' : 'assets/image/maintenance.png')}
        resizeMode="contain"
        style={{ width: height * 0.4, height: height * 0.4 }}
        testID={isUpdate ? 'update-picture' : 'maintenance-picture'}
      />
      <View style={{ height: height * 0.01 }} />
      <AppText
        variant="bold"
        size={height * 0.023}
        color={theme.primaryColor}
        style={styles.centred}
      >
        {tr(isUpdate ? 'update' : 'we_are_under_maintenance')}
      </AppText>
      <View style={{ height: height * 0.01 }} />
      <AppText size={height * 0.0175} color={theme.disabledColor} style={styles.centred}>
        {tr(isUpdate ? 'your_app_is_deprecated' : 'we_will_be_right_back')}
      </AppText>
      {isUpdate ? (
        <>
          <View style={{ height: height * 0.04 }} />
          <CustomButton
            buttonText={tr('update_now')}
            onPressed={() => void openStorePage()}
            width={400}
            testID="update-now-button"
          />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill a tall window, so that it is centred, and still scroll in a short
 * one.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', margin: 20 },
  centred: { textAlign: 'center' },
});
