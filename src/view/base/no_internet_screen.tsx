import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Navigator } from '../../kit/navigator';
import type { BuiltRoute } from '../../kit/route_text';
import { find } from '../../kit/registry';
import { tr } from '../../kit/translation';
import { Connectivity } from '../../platform/connectivity';
import { assetImage } from '../../util/images';
import { AppText } from './app_text';
import { CustomButton } from './custom_button';

type Props = {
  /** The route to open in place of this page once the connection is back. */
  child: BuiltRoute;
};

/** Shown while there is no connection; retry replaces it by `child` once there is one. */
export function NoInternetScreen({ child }: Props) {
  const { height } = useWindowDimensions();
  const retry = async () => {
    if (await find(Connectivity).isConnected()) find(Navigator).offNamed(child);
  };
  return (
    <View style={[styles.page, { margin: height * 0.025 }]} testID="no-internet-screen">
      <Image source={assetImage('assets/image/no_internet.png')} style={styles.picture} />
      <AppText variant="bold" style={styles.oops}>
        {tr('oops')}
      </AppText>
      <View style={{ height: 5 }} />
      <AppText style={styles.centred}>{tr('no_internet_connection')}</AppText>
      <View style={{ height: 40 }} />
      <CustomButton
        buttonText={tr('retry')}
        onPressed={() => void retry()}
        height={45}
        margin={{ marginHorizontal: 40, alignSelf: 'stretch' }}
        testID="retry-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 150 },
  oops: { fontSize: 30 },
  centred: { textAlign: 'center' },
});
