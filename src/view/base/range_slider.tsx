/*
 * Shows a range as two thumbs on a rail and reports changes without storing them: `low` and `high`
 * come from the owner, who must pass the new values back for a thumb to move. Drags and screen
 * reader actions both end in `move`, which snaps the value to a step, keeps the thumbs in order
 * and calls `onChanged`. The measured track width links pixels to values in both directions.
 */
import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { useAppTheme } from '../../theme/use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { AppText } from './app_text';
import { numberWithFraction } from '../../helper/catalogue_display';

type Props = {
  /** The top of the range; the bottom is 0. */
  max: number;
  /** How many equal steps the range has; the thumbs stop only on them. */
  divisions: number;
  low: number;
  high: number;
  onChanged: (low: number, high: number) => void;
  testID: string;
};

const THUMB = 22;

/** The nearest step to a value, inside the range. */
function snapped(value: number, max: number, divisions: number): number {
  // An empty range or no steps gives 0 here, before a division by zero could produce NaN.
  if (max <= 0 || divisions <= 0) return 0;
  const step = max / divisions;
  // With max 100 and 5 divisions the step is 20: 47 becomes 2.35, rounds to 2 and gives 40, while
  // 112 rounds to 120 and is held at 100.
  return Math.min(max, Math.max(0, Math.round(value / step) * step));
}

type Thumb = 'low' | 'high';

/**
 * A two-thumb slider from 0 to `max`. Thumbs are dragged, or moved a step at a time by the
 * screen reader's adjust actions; the low thumb never passes the high one.
 */
export function RangeSlider({ max, divisions, low, high, onChanged, testID }: Props) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  // where the dragged thumb and the finger were when the drag began
  const dragStart = useRef({ value: 0, pageX: 0 });
  const step = divisions > 0 ? max / divisions : 0;

  const move = (thumb: Thumb, value: number) => {
    const next = snapped(value, max, divisions);
    // The moved thumb stops at the other one: dragging low to 80 while high is 60 reports (60,
    // 60). The other value is passed on as it came, without snapping.
    if (thumb === 'low') onChanged(Math.min(next, high), high);
    else onChanged(low, Math.max(next, low));
  };

  const valueOf = (thumb: Thumb) => (thumb === 'low' ? low : high);

  const dragHandlers = (thumb: Thumb) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to give the touch up once a drag has begun, so a surrounding scroll view that asks
    // for it cannot take it midway.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      dragStart.current = { value: valueOf(thumb), pageX: event.nativeEvent.pageX };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      // Until the first layout the width is 0 and pixels cannot be turned into a value.
      if (width <= 0) return;
      const { value, pageX } = dragStart.current;
      // Counted from the grab point rather than the last event, so snapping errors do not add up.
      // On a 200 wide track with max 100, a 30 pixel drag adds 15: from 40 that is 55, which snaps
      // to 60 when the step is 20.
      move(thumb, value + ((event.nativeEvent.pageX - pageX) / width) * max);
    },
  });

  const onAction = (thumb: Thumb) => (event: AccessibilityActionEvent) => {
    const value = valueOf(thumb);
    if (event.nativeEvent.actionName === 'increment') move(thumb, value + step);
    if (event.nativeEvent.actionName === 'decrement') move(thumb, value - step);
  };

  // The thumb's centre, in pixels from the track's left; the thumb itself is placed half its width
  // further left.
  const offset = (value: number) => (max > 0 ? (value / max) * width : 0);
  const thumb = (which: Thumb, value: number) => (
    <View
      {...dragHandlers(which)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={which}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={numberWithFraction(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction(which)}
      testID={`${testID}-${which}`}
      style={[styles.thumbFrame, { left: offset(value) - THUMB / 2 }]}
    >
      <AppText size={Dimensions.fontSizeExtraSmall} style={styles.label} selectable={false}>
        {numberWithFraction(value)}
      </AppText>
      <View style={[styles.thumb, { backgroundColor: theme.primaryColor }]} />
    </View>
  );

  return (
    <View style={styles.frame} testID={testID}>
      <View
        style={styles.track}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        <View style={[styles.rail, { backgroundColor: theme.disabledColor }]} />
        <View
          style={[
            styles.activeRail,
            {
              backgroundColor: theme.primaryColor,
              left: offset(low),
              width: Math.max(0, offset(high) - offset(low)),
            },
          ]}
        />
        {thumb('low', low)}
        {thumb('high', high)}
      </View>
    </View>
  );
}

/**
 * The side padding leaves room for the 11 pixels by which a thumb overhangs the track at either
 * end, and the top padding for the labels above the thumbs.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: THUMB, paddingTop: 24, paddingBottom: 12 },
  track: { height: THUMB, justifyContent: 'center' },
  rail: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2 },
  activeRail: { position: 'absolute', height: 4, borderRadius: 2 },
  thumbFrame: { position: 'absolute', width: THUMB, alignItems: 'center', bottom: 0 },
  label: { position: 'absolute', bottom: THUMB + 2, width: 60, textAlign: 'center' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
