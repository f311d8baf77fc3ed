/*
 * Turns pointer drags over a ScrollView into a pull distance and, once the pull is long enough, a
 * refresh. One gesture object lives as long as the component and takes both pointer and scroll
 * events, because a drag counts only if it begins with the content at its top. It answers through
 * the two state setters, and that state places the spinner and decides whether it turns. Without
 * `onRefresh` no pointer handlers are attached and the page only scrolls.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '../../theme/use_app_theme';
import type { PullToRefreshProps } from './pull_to_refresh';

// a browser has no pull gesture of its own: a pointer dragged down while the page is at its top
// pulls, and letting go past the trigger refreshes
const TRIGGER = 60;
/**
 * Caps the drawn distance, not the drag itself: at 100 the spinner stops at 100 / 2 - 10 = 40 from
 * the top.
 */
const MAX_PULL = 100;
/**
 * Below this distance the pull stays 0 and the pointer is not captured, so the small tremble of a
 * tap shows no spinner.
 */
const SLOP = 8;

type PointerEventLike = {
  nativeEvent: { clientY: number; pointerId: number };
  currentTarget: unknown;
};

/** What the drag follows between renders: where it started, the page at its top, a refresh running. */
class PullGesture {
  /**
   * Undefined means that no pull is under way; `move` and `up` then do nothing.
   */
  private startY: number | undefined;
  private atTop = true;
  private busy = false;

  constructor(
    private readonly setPull: (distance: number) => void,
    private readonly setRefreshing: (on: boolean) => void,
  ) {}

  scrolledTo(offset: number): void {
    this.atTop = offset <= 0;
  }

  down(event: PointerEventLike): void {
    // Decided once, at the press: a drag begun further down the page, or during a refresh, is
    // ignored to its end even if the top is reached midway.
    this.startY = this.atTop && !this.busy ? event.nativeEvent.clientY : undefined;
  }

  move(event: PointerEventLike): void {
    if (this.startY === undefined) return;
    const distance = event.nativeEvent.clientY - this.startY;
    if (distance < SLOP) return this.setPull(0);
    // the pointer stays with the pull even when it leaves the page's box
    const target = event.currentTarget as { setPointerCapture?: (id: number) => void };
    target.setPointerCapture?.(event.nativeEvent.pointerId);
    this.setPull(Math.min(MAX_PULL, distance));
  }

  up(event: PointerEventLike, refresh: () => Promise<void>): void {
    if (this.startY === undefined) return;
    // Measured again from the release point, so letting go at 59 springs back and at 60 refreshes.
    const distance = event.nativeEvent.clientY - this.startY;
    this.startY = undefined;
    this.setPull(0);
    if (distance < TRIGGER) return;
    this.busy = true;
    this.setRefreshing(true);
    // `finally` also runs when the refresh fails, so a rejected promise cannot leave pulling
    // blocked or the spinner on.
    void refresh().finally(() => {
      this.busy = false;
      this.setRefreshing(false);
    });
  }

  cancel(): void {
    this.startY = undefined;
    this.setPull(0);
  }
}

/** A vertical scroll whose content refreshes when dragged down past its top. */
export function PullToRefresh({ onRefresh, children, onScroll, ...scroll }: PullToRefreshProps) {
  const theme = useAppTheme();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Created once through the lazy initialiser: each `setPull` renders again, and a new object per
  // render would forget where the drag began.
  const [gesture] = useState(() => new PullGesture(setPull, setRefreshing));

  const track = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    gesture.scrolledTo(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };

  const pointer =
    onRefresh === undefined
      ? {}
      : {
          onPointerDown: (event: PointerEventLike) => gesture.down(event),
          onPointerMove: (event: PointerEventLike) => gesture.move(event),
          onPointerUp: (event: PointerEventLike) => gesture.up(event, onRefresh),
          onPointerCancel: () => gesture.cancel(),
        };
  const shown = refreshing || pull > 0;
  return (
    <View style={styles.frame} {...(pointer as object)}>
      {shown ? (
        <View
          style={[styles.spinner, { top: refreshing ? 10 : pull / 2 - 10 }]}
          testID="pull-to-refresh-spinner"
          pointerEvents="none"
        >
          <View
            style={[
              styles.disc,
              { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
            ]}
          >
            <ActivityIndicator
              color={theme.primaryColor}
              animating={refreshing || pull >= TRIGGER}
            />
          </View>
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
  disc: { borderRadius: 20, padding: 8, shadowOpacity: 1, shadowRadius: 4, elevation: 2 },
});
