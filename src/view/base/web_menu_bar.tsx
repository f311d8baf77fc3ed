import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/use_app_theme';
import { AppConstants } from '../../util/app_constants';
import { Dimensions } from '../../util/dimensions';
import { AppText } from './app_text';
import { WideContentFrame } from './wide_content_frame';

/** The wide-screen top bar; the menu with its links takes this place when it is built. */
export function WebMenuBar() {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor }]} testID="web-menu-bar">
      <WideContentFrame style={styles.content}>
        <AppText variant="bold" size={Dimensions.fontSizeExtraLarge} color={theme.primaryColor}>
          {AppConstants.appName}
        </AppText>
      </WideContentFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 70, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 10 },
});
