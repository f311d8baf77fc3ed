import React, { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

/** Rebuilds its child with a hovered flag that a mouse pointer sets; touch never does. */
export function TextHover({ builder }: { builder: (hovered: boolean) => ReactNode }) {
  const [hovered, setHovered] = useState(false);
  return (
    <Pressable
      testID="text-hover"
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={{ transitionDuration: '200ms' } as object}
    >
      {builder(hovered)}
    </Pressable>
  );
}
