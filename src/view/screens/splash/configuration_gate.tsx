import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SplashController } from '../../../controller/splash_controller';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { assetImage } from '../../../util/images';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';

// per controller, so a registry made anew (a new start) never waits on an older one's request
const loading = new WeakMap<SplashController, Promise<boolean>>();

/**
 * Loads the configuration, once for all the pages that wait for it at the same moment. Answers
 * whether one is held afterwards (an older request's reply may have lost to a newer one).
 */
function loadConfiguration(): Promise<boolean> {
  const splash = find(SplashController);
  let load = loading.get(splash);
  if (load === undefined) {
    load = splash
      .getConfigData()
      .catch(() => false)
      .then(() => splash.configModel !== undefined)
      .finally(() => loading.delete(splash));
    loading.set(splash, load);
  }
  return load;
}

type Props = {
  /** Called once the configuration is held. */
  onLoaded: () => void;
};

/**
 * Stands in for a page opened without the configuration (a page opened straight from the
 * browser's address bar skips the splash page, which loads it): the loading state while it
 * loads, then the failure with a retry, or the page once it is there.
 */
export function ConfigurationGate({ onLoaded }: Props) {
  const splash = useController(SplashController);
  const [failed, setFailed] = useState(false);
  const open = useRef(true);

  const load = useCallback(() => {
    void loadConfiguration().then((held) => {
      if (!open.current) return;
      if (held) onLoaded();
      else setFailed(true);
    });
  }, [onLoaded]);
  const retry = () => {
    setFailed(false);
    load();
  };

  useEffect(() => {
    open.current = true;
    load();
    return () => {
      open.current = false;
    };
  }, [load]);

  if (!failed) {
    return (
      <View style={styles.page} testID="configuration-loading">
        <Loader />
      </View>
    );
  }
  return (
    <View style={[styles.page, styles.failed]} testID="configuration-failed">
      <Image source={assetImage('assets/image/no_internet.png')} style={styles.picture} />
      <AppText variant="bold" style={styles.oops}>
        {tr('oops')}
      </AppText>
      <View style={{ height: 5 }} />
      <AppText style={styles.centred}>
        {tr(splash.hasConnection ? 'configuration_load_failed' : 'no_internet_connection')}
      </AppText>
      <View style={{ height: 40 }} />
      <CustomButton
        buttonText={tr('retry')}
        onPressed={retry}
        height={45}
        margin={{ marginHorizontal: 40, alignSelf: 'stretch' }}
        testID="configuration-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { padding: 20 },
  picture: { width: 150, height: 150 },
  oops: { fontSize: 30 },
  centred: { textAlign: 'center' },
});
