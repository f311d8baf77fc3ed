import React, { type ComponentProps, type ComponentType } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type PressableProps = ComponentProps<typeof Pressable>;

// the browser build's Pressable waits 50 ms before it counts a touch as a press unless told
// otherwise by this prop, which the phone's types do not know (there it starts at once anyway)
const PressableWithDelay = Pressable as ComponentType<PressableProps & { delayPressIn?: number }>;

type Props = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };

/**
 * A button that dims under the finger from the moment it is touched: for a button whose tap
 * opens a page and changes nothing else on screen, which would leave the tap unanswered until
 * that page is drawn.
 */
export function FeedbackPressable({ style, ...props }: Props) {
  return (
    <PressableWithDelay
      {...props}
      delayPressIn={0}
      style={({ pressed }) => (pressed ? [style, styles.pressed] : style)}
    />
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });
