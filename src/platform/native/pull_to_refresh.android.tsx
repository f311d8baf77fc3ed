import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { PullToRefreshProps } from './pull_to_refresh';

/**
 * Android's web view has no pull to refresh of its own: a refresh control around it takes the
 * pull, only while the page is at its top so that the page's own scrolling stays the page's.
 */
export function PullToRefresh({ refreshing, enabled, onRefresh, children }: PullToRefreshProps) {
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      testID="in-app-browser-pull"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={enabled}
          onRefresh={onRefresh}
          colors={['#000000']}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
