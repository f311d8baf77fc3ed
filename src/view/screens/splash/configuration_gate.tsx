import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashController } from '../../../controller/splash_controller';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { Loader } from '../../../util/loader';
import { FailureWithRetry } from '../../base/failure_with_retry';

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
    <FailureWithRetry
      message={tr(splash.hasConnection ? 'configuration_load_failed' : 'no_internet_connection')}
      onRetry={retry}
      style={styles.failed}
      testID="configuration-failed"
      retryTestID="configuration-retry"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { padding: 20 },
});
