import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, View, type LayoutChangeEvent } from 'react-native';

/** A swipe past this share of the row's width, to either side, takes the row away. */
const DISMISS_SHARE = 0.4;

class SwipeEngine {
  readonly offset = new Animated.Value(0);
  private width = 1;
  private lastMove = 0;
  private onDismissed: () => void = () => undefined;
  readonly responder = PanResponder.create({
    // only a clearly sideways move is a swipe; taps and scrolls stay with the card and the list
    onMoveShouldSetPanResponder: (_e, g) =>
      Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
    onPanResponderMove: (_e, g) => {
      this.lastMove = Date.now();
      this.offset.setValue(g.dx);
    },
    onPanResponderRelease: (_e, g) => this.release(g.dx),
    onPanResponderTerminate: () => this.offset.setValue(0),
  });

  /** A tap that ends a swipe is part of the swipe, not a tap on the row. */
  readonly wasSwiped = (): boolean => Date.now() - this.lastMove < 400;

  setWidth(width: number): void {
    this.width = Math.max(1, width);
  }

  setOnDismissed(action: () => void): void {
    this.onDismissed = action;
  }

  release(dx: number): void {
    if (Math.abs(dx) <= this.width * DISMISS_SHARE) {
      Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
      return;
    }
    Animated.timing(this.offset, {
      toValue: Math.sign(dx) * this.width,
      duration: 150,
      useNativeDriver: false,
    }).start(() => {
      this.offset.setValue(0);
      this.onDismissed();
    });
  }
}

/** A row that can be swiped away to either side; a shorter swipe springs back. */
export function SwipeToDelete({
  onDismissed,
  children,
  testID,
}: {
  onDismissed: () => void;
  /** Handed a test that tells whether a tap just ended a swipe. */
  children: (wasSwiped: () => boolean) => ReactNode;
  testID?: string;
}) {
  const [engine] = useState(() => new SwipeEngine());
  useEffect(() => {
    engine.setOnDismissed(onDismissed);
  });
  const onLayout = (e: LayoutChangeEvent) => engine.setWidth(e.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} testID={testID}>
      <Animated.View
        style={{ transform: [{ translateX: engine.offset }] }}
        {...engine.responder.panHandlers}
      >
        {children(engine.wasSwiped)}
      </Animated.View>
    </View>
  );
}
