/*
 * Drives PinchZoom's responder handlers directly with made-up touch events, without rendering a
 * picture, and reads the outcome from `level` and from the handlers' answers. A table of cases
 * checks loadedFraction beside it.
 */
import type { GestureResponderEvent } from 'react-native';

import { loadedFraction, PinchZoom } from './gallery_picture';

/**
 * Shared by all events and only ever raised: PanResponder skips a move whose touch history carries
 * the timestamp it last handled, so a repeated value would leave the zoom unchanged.
 */
let clock = 0;

/** A touch event with two fingers `gap` apart, or one finger moved by `dx`; each one newer. */
function touches(fingers: { gap?: number; dx?: number }): GestureResponderEvent {
  const points =
    fingers.gap !== undefined
      ? [{ pageX: 100, pageY: 300 }, { pageX: 100 + fingers.gap, pageY: 300 }]
      : [{ pageX: 100 + (fingers.dx ?? 0), pageY: 300 }];
  return {
    nativeEvent: { touches: points, changedTouches: points, pageX: 100, pageY: 300, timestamp: 0 },
    touchHistory: { touchBank: [], numberActiveTouches: points.length, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: ++clock },
  } as unknown as GestureResponderEvent;
} // prettier-ignore

describe('pinch zoom of a gallery picture', () => {
  // The grant fixes 100 as the starting distance at zoom 1. Then 250 gives 2.5, 900 gives 9 and is
  // held at 4, and 10 gives 0.1 and is held at 1.
  test('two fingers spread apart zoom in, up to four times; pinched together it rests at 1', () => {
    const zoom = new PinchZoom();
    const h = zoom.handlers;
    expect(h.onStartShouldSetResponder!(touches({ gap: 100 }))).toBe(true);
    h.onResponderGrant!(touches({ gap: 100 }));
    h.onResponderMove!(touches({ gap: 250 }));
    expect(zoom.level).toBe(2.5);
    h.onResponderMove!(touches({ gap: 900 }));
    expect(zoom.level).toBe(4);
    h.onResponderMove!(touches({ gap: 10 }));
    h.onResponderRelease!(touches({ gap: 10 }));
    expect(zoom.level).toBe(1);
  });

  test("one finger is the gallery's swipe until the picture is zoomed in", () => {
    const zoom = new PinchZoom();
    const h = zoom.handlers;
    expect(h.onStartShouldSetResponder!(touches({}))).toBe(false);
    expect(h.onMoveShouldSetResponder!(touches({ dx: 30 }))).toBe(false);
    h.onResponderGrant!(touches({ gap: 100 }));
    h.onResponderMove!(touches({ gap: 200 }));
    h.onResponderRelease!(touches({ gap: 200 }));
    // The pinch from 100 to 200 left the zoom at 2 after release, so a single finger is now
    // claimed.
    expect(h.onMoveShouldSetResponder!(touches({ dx: 30 }))).toBe(true);
  });
});

describe('loaded share of a picture', () => {
  // Without the check on the total, 500 of 0 would come out as 1, a finished load, and 500 of -1
  // as -500.
  test.each([
    [{ loaded: 0, total: 1000 }, 0],
    [{ loaded: 250, total: 1000 }, 0.25],
    [{ loaded: 1000, total: 1000 }, 1],
    // a server that announces no size: nothing to divide by
    [{ loaded: 500, total: 0 }, 0],
    [{ loaded: 500, total: -1 }, 0],
  ])('%p is %p', (event, fraction) => {
    expect(loadedFraction(event)).toBe(fraction);
  });
});
