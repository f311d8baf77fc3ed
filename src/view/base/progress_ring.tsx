import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type Props = {
  /** The share done, 0 to 1. */
  fraction: number;
  size: number;
  stroke: number;
  color: string;
  trackColor: string;
  testID?: string;
};

/**
 * One half of the arc, clipped to its side of the ring. The ring inside is coloured on two of
 * its sides (half of its round) and turned; what of it falls in the clip is the drawn arc.
 */
function HalfArc({
  side,
  colouredSides,
  rotation,
  size,
  stroke,
}: {
  side: 'left' | 'right';
  colouredSides: ViewStyle;
  rotation: number;
  size: number;
  stroke: number;
}) {
  return (
    <View style={[styles.clip, { width: size / 2, height: size, [side]: 0 }]}>
      <View
        style={[
          styles.ring,
          {
            [side]: 0,
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: stroke,
            transform: [{ rotate: `${rotation}deg` }],
          },
          { borderColor: 'transparent', ...colouredSides },
        ]}
      />
    </View>
  );
}

/** A circular indicator whose arc, clockwise from the top, shows how much is done. */
export function ProgressRing({ fraction, size, stroke, color, trackColor, testID }: Props) {
  const done = Math.min(Math.max(Number.isFinite(fraction) ? fraction : 0, 0), 1);
  // the right half draws the first half of the round, the left half the rest
  const first = Math.min(done, 0.5) * 360;
  const rest = Math.max(done - 0.5, 0) * 360;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(done * 100) }}
      testID={testID}
    >
      <View
        style={[
          styles.ring,
          { width: size, height: size, borderRadius: size / 2, borderWidth: stroke },
          { borderColor: trackColor },
        ]}
      />
      {done > 0 ? (
        <HalfArc
          side="right"
          colouredSides={{ borderBottomColor: color, borderLeftColor: color }}
          rotation={45 + first}
          size={size}
          stroke={stroke}
        />
      ) : null}
      {rest > 0 ? (
        <HalfArc
          side="left"
          colouredSides={{ borderTopColor: color, borderRightColor: color }}
          rotation={45 + rest}
          size={size}
          stroke={stroke}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  ring: { position: 'absolute', top: 0 },
});
