/*
 * Tells the user that location permission was denied and offers two ways on: close the dialog, or
 * open the app's system settings. Both end by going back in the navigator, the settings path only
 * after its call has completed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { Geolocation } from '../../../../platform/geolocation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { robotoMedium } from '../../../../util/styles';
import { AppText } from '../../../base/app_text';
import { CustomButton } from '../../../base/custom_button';
import { PinIcon } from './place_icons';

/** Location access was refused for good: the way to the system settings. */
export function PermissionDialog() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const openSettings = async () => {
    // Awaited so that the dialog goes away only after the settings call has finished; if that call
    // rejects, `back()` is not reached and the dialog stays open.
    await find(Geolocation).openAppSettings();
    find(Navigator).back();
  };
  // The box is at most 500 wide and otherwise leaves its margin of 30 free on each side: a window
  // of 375 gives 315, one of 1000 gives 500.
  return (
    <View
      testID="permission-dialog"
      style={[
        styles.box,
        { backgroundColor: theme.cardColor, width: Math.min(500, Math.max(0, width - 60)) },
      ]}
    >
      <PinIcon size={100} color={theme.primaryColor} />
      <View style={styles.gap} />
      <Text style={[robotoMedium(), styles.text, { fontSize: Dimensions.fontSizeLarge }]}>
        {tr('you_denied_location_permission')}
      </Text>
      <View style={styles.gap} />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          testID="permission-close"
          onPress={() => find(Navigator).back()}
          style={[styles.outlined, { borderColor: theme.primaryColor }]}
        >
          <AppText variant="medium" color={theme.primaryColor}>
            {tr('close')}
          </AppText>
        </Pressable>
        <View style={styles.half}>
          <CustomButton
            buttonText={tr('settings')}
            onPressed={() => void openSettings()}
            testID="permission-settings"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `box` centres its children, so `row` needs `alignSelf: 'stretch'` to span the full width.
 * `outlined` and `half` both have a flex of 1 and share that width equally: in a box of 315, the
 * padding leaves 275, the gap takes 10, and each button gets 132.5.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 5, padding: 20, alignItems: 'center', margin: 30 },
  gap: { height: 20 },
  text: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  outlined: {
    flex: 1,
    minHeight: 50,
    borderWidth: 2,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { flex: 1, overflow: 'hidden' },
});
