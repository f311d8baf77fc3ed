import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '../../theme/use_app_theme';
import type { PullToRefreshProps } from './pull_to_refresh';

// a browser has no pull gesture of its own: a drag down while the page is at its top pulls
const TRIGGER = 60;
const MAX_PULL = 100;

/** What the drag follows between renders: whether the page is at its top, and a refresh running. */
class PullGesture {
  atTop = true;
  busy = false;
  onPull: (distance: number) => void = () => undefined;
  onRelease: () => void = () => undefined;

  /** Hands over what a pull does as the page redraws. */
  bind(
    onPull: (distance: number) => void,
    refresh: () => Promise<void>,
    setRefreshing: (on: boolean) => void,
  ): void {
    this.onPull = onPull;
    this.onRelease = () => {
      this.busy = true;
      setRefreshing(true);
      void refresh().finally(() => {
        this.busy = false;
        setRefreshing(false);
      });
    };
  }

  scrolledTo(offset: number): void {
    this.atTop = offset <= 0;
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, drag) =>
      this.atTop && !this.busy && drag.dy > 8 && drag.dy > Math.abs(drag.dx),
    onPanResponderMove: (_event, drag) => this.onPull(Math.max(0, Math.min(MAX_PULL, drag.dy))),
    onPanResponderRelease: (_event, drag) => {
      this.onPull(0);
      if (drag.dy >= TRIGGER) this.onRelease();
    },
    onPanResponderTerminate: () => this.onPull(0),
  });
}

/** A vertical scroll whose content refreshes when dragged down past its top. */
export function PullToRefresh({ onRefresh, children, onScroll, ...scroll }: PullToRefreshProps) {
  const theme = useAppTheme();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [gesture] = useState(() => new PullGesture());

  useEffect(() => gesture.bind(setPull, onRefresh, setRefreshing), [gesture, onRefresh]);

  const track = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    gesture.scrolledTo(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };

  const shown = refreshing || pull > 0;
  return (
    <View style={styles.frame} {...gesture.responder.panHandlers}>
      {shown ? (
        <View
          style={[styles.spinner, { top: refreshing ? 10 : pull / 2 - 10 }]}
          testID="pull-to-refresh-spinner"
          pointerEvents="none"
        >
          <ActivityIndicator color={theme.primaryColor} animating={refreshing || pull >= TRIGGER} />
        </View>
      ) : null}
      <ScrollView {...scroll} onScroll={track} scrollEventThrottle={16}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});
