import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { find } from '../kit/registry';
import { DeviceInfo } from '../platform/device_info';
import { palette } from '../theme/app_theme';
import { useAppTheme } from '../theme/use_app_theme';

/**
 * The one busy indicator of the app: the platform's spinner on iOS, a circular one elsewhere.
 * The system comes from the device, so the simulated iPhone shows the iOS spinner too.
 */
export function Loader() {
  const theme = useAppTheme();
  const ios = find(DeviceInfo).os === 'ios';
  return (
    <View style={styles.centre} testID="loader" accessibilityRole="progressbar">
      <ActivityIndicator
        color={ios ? palette.iosSpinner : theme.primaryColor}
        size={ios ? 30 : 'large'}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
