import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';

/** The one busy indicator of the app: the platform's spinner on iOS, a circular one elsewhere. */
export function Loader() {
  const theme = useAppTheme();
  const color = Platform.OS === 'ios' ? '#009F67' : theme.primaryColor;
  return (
    <View style={styles.centre} testID="loader" accessibilityRole="progressbar">
      <ActivityIndicator color={color} size={Platform.OS === 'ios' ? 30 : 'large'} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
