import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { Navigator } from '../../kit/navigator';
import { find } from '../../kit/registry';
import { palette } from '../../theme/app_theme';

/** Grows and fades in over 500 ms. */
function PopIn({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: 500,
      useNativeDriver: false,
    });
    opening.start();
    return () => opening.stop();
  }, [progress]);
  return (
    <Animated.View
      testID="animated-dialog"
      style={{ opacity: progress, transform: [{ scale: progress }] }}
    >
      {children}
    </Animated.View>
  );
}

/** Shows a view as a modal dialog that pops in; a tap beside it does not close it. */
export function showAnimatedDialog(content: ReactNode): number {
  return find(Navigator).showDialog(<PopIn>{content}</PopIn>, {
    dismissible: false,
    barrierColor: palette.veil,
  });
}
