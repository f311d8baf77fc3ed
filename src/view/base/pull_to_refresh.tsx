import React, { useCallback, useState, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../../theme/use_app_theme';

export type PullToRefreshProps = {
  /**
   * Runs when the customer pulls the page down; the spinner shows until it completes. Without it
   * the page is a plain scroll.
   */
  onRefresh?: () => Promise<void>;
  children: ReactNode;
  alwaysBounceVertical?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A vertical scroll whose content refreshes when pulled down past its top. */
export function PullToRefresh({ onRefresh, children, ...scroll }: PullToRefreshProps) {
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    if (onRefresh === undefined) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);
  return (
    <ScrollView
      {...scroll}
      scrollEventThrottle={16}
      refreshControl={
        onRefresh === undefined ? undefined : (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[theme.primaryColor]}
            tintColor={theme.primaryColor}
          />
        )
      }
    >
      {children}
    </ScrollView>
  );
}
