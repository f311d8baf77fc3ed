/*
 * Compares the browser shimmer's motion with the phone's by arithmetic, since nothing is really
 * laid out or animated in the test. The helpers read the percentages out of the rendered
 * keyframes, interpolate them and turn them into a centre point, which must match the one worked
 * out from the phone's formula.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { Shimmer } from './shimmer.web';

type Frames = Record<string, { transform: string }>;
type Animated = ViewStyle & { animationKeyframes: Frames[] };

/** The shares of a `translateX(a%) translateY(b%)` text, each at 0 when absent. */
function shares(transform: string): { x: number; y: number } {
  // The minus sign is part of the match, so `translateX(-100%)` gives -1. The sheen's own frames
  // have no Y part and give 0 there.
  const share = (axis: string) =>
    Number(new RegExp(`translate${axis}\\((-?[\\d.]+)%\\)`).exec(transform)?.[1] ?? 0) / 100;
  return { x: share('X'), y: share('Y') };
}

/** Where a keyframe animation's shares stand at progress p. */
function sharesAt(style: Animated, p: number): { x: number; y: number } {
  const frames = style.animationKeyframes[0]!;
  const [from, to] = [shares(frames['0%']!.transform), shares(frames['100%']!.transform)];
  // Straight interpolation is right only because the animation's timing is linear.
  return { x: from.x + p * (to.x - from.x), y: from.y + p * (to.y - from.y) };
}

/** The path the phone's shimmer moves its sheen's centre along, for a box of w×h. */
function phoneCentre(p: number, w: number, h: number) {
  const band = Math.max(w, h) / 2;
  // The resting centre is half the band across and `h` down, as the sheen is 2h tall. For a
  // 200×200 box it goes from (-50, 100) to (250, 250).
  return { x: band / 2 - band + p * (w / 2 + 2 * band), y: h - h / 2 + p * (h / 4 + h / 2) };
}

describe('the browser shimmer', () => {
  test('draws the sheen over its blocks only while enabled, and says it is busy', () => {
    const { rerender } = render(
      <Shimmer testID="box">
        <Text>block</Text>
      </Shimmer>,
    );
    expect(screen.getByTestId('shimmer-sheen')).toBeOnTheScreen();
    expect(screen.getByTestId('box').props.accessibilityState).toEqual({ busy: true });
    rerender(
      <Shimmer testID="box" enabled={false}>
        <Text>block</Text>
      </Shimmer>,
    );
    expect(screen.queryByTestId('shimmer-sheen')).toBeNull();
    expect(screen.getByText('block')).toBeOnTheScreen();
  });

  test.each([
    ['a wide box', 412, 206],
    ['a square box', 200, 200],
    ['a tall box', 100, 300],
  ])('moves the sheen along the phone’s path in %s', (_case, w, h) => {
    render(
      <Shimmer>
        <Text>block</Text>
      </Shimmer>,
    );
    const sheen = StyleSheet.flatten(screen.getByTestId('shimmer-sheen').props.style) as Animated;
    const track = StyleSheet.flatten(screen.getByTestId('shimmer-track').props.style) as Animated;
    // twice the box's height, a quarter of that wide, and at least half the box's width
    expect([sheen.height, sheen.aspectRatio, sheen.minWidth]).toEqual(['200%', 0.25, '50%']);
    // This equals max(w, h) / 2: 206 for the 412×206 box and 150 for the 100×300 one.
    const sheenWidth = Math.max(w / 2, (2 * h) / 4);
    for (const p of [0, 0.25, 0.5, 1]) {
      const moved = sharesAt(track, p);
      const own = sharesAt(sheen, p);
      // The track's shares count in box sizes and the sheen's in its own width. The rotation is
      // left out because it turns the sheen about its centre and does not move that point.
      const centre = { x: sheenWidth / 2 + moved.x * w + own.x * sheenWidth, y: h + moved.y * h };
      const expected = phoneCentre(p, w, h);
      expect(centre.x).toBeCloseTo(expected.x);
      expect(centre.y).toBeCloseTo(expected.y);
    }
  });
});
