import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/use_app_theme';
import { Loader } from '../../util/loader';

/** The small busy card shown as a dialog while a request runs. */
export function CustomLoader() {
  const theme = useAppTheme();
  return (
    <View style={[styles.square, { backgroundColor: theme.cardColor }]} testID="custom-loader">
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 100,
    height: 100,
    borderRadius: 5,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
