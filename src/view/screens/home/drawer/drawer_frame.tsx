import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../../kit/translation';
import { palette } from '../../../../theme/app_theme';
import { useIsRightToLeft } from '../../../base/layout_direction';
import { PageDrawerContext } from '../../../base/page_drawer';
import { DRAWER_WIDTH, SideDrawer } from './side_drawer';

export const DRAWER_SLIDE_MS = 250;

/**
 * How far the drawer sits from its open place, from 1 (open) to 0 (out of sight beyond the
 * start side: the left, and the right in a right-to-left language, where it is laid out).
 */
export function slideOffset(
  progress: Animated.Value,
  rtl: boolean,
): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({
    inputRange: [0, 1],
    outputRange: [rtl ? DRAWER_WIDTH : -DRAWER_WIDTH, 0],
  });
}

/** Opening and closing slide the drawer in and out; it is drawn until it has slid out. */
function useDrawerSlide() {
  const [drawn, setDrawn] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  const slide = useCallback(
    (toValue: 0 | 1, done?: () => void) => {
      running.current?.stop();
      const animation = Animated.timing(progress, {
        toValue,
        duration: DRAWER_SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      });
      running.current = animation;
      // a slide stopped by the next one (closing while it opens) leaves the drawer to that one
      animation.start(({ finished }) => {
        if (finished) done?.();
      });
    },
    [progress],
  );
  useEffect(() => () => running.current?.stop(), []);

  const open = useCallback(() => {
    setDrawn(true);
    slide(1);
  }, [slide]);
  const close = useCallback(() => slide(0, () => setDrawn(false)), [slide]);
  return { drawn, progress, open, close };
}

/**
 * A page with the side drawer: its content, and the drawer over it while open. Anything inside
 * (the menu bar's menu button, the home page's own) opens it through `useOpenDrawer()`; a tap
 * beside the drawer closes it. Pages pushed from the drawer leave it open beneath them.
 */
export function DrawerFrame({ children }: { children: ReactNode }) {
  const { drawn, progress, open, close } = useDrawerSlide();
  const rtl = useIsRightToLeft();
  return (
    <PageDrawerContext.Provider value={open}>
      <View style={styles.page}>
        {children}
        {drawn ? (
          <View style={StyleSheet.absoluteFill} testID="drawer-layer">
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('a11y_close_menu')}
                onPress={close}
                style={[StyleSheet.absoluteFill, { backgroundColor: palette.veil }]}
                testID="drawer-scrim"
              />
            </Animated.View>
            <Animated.View
              style={[styles.slide, { transform: [{ translateX: slideOffset(progress, rtl) }] }]}
              testID="drawer-slide"
            >
              <SideDrawer onClose={close} />
            </Animated.View>
          </View>
        ) : null}
      </View>
    </PageDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  slide: { width: DRAWER_WIDTH, height: '100%' },
});
