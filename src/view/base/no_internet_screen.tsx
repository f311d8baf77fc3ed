import React from 'react';
import { useWindowDimensions } from 'react-native';

import { Navigator } from '../../kit/navigator';
import type { BuiltRoute } from '../../kit/route_text';
import { find } from '../../kit/registry';
import { tr } from '../../kit/translation';
import { Connectivity } from '../../platform/connectivity';
import { FailureWithRetry } from './failure_with_retry';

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
    <FailureWithRetry
      message={tr('no_internet_connection')}
      onRetry={() => void retry()}
      style={{ margin: height * 0.025 }}
      testID="no-internet-screen"
      retryTestID="retry-button"
    />
  );
}
