import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { BannerController } from '../../../../controller/banner_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { useController } from '../../../../kit/controller';
import { palette } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import { bannerImageAddress, openBanner } from '../widget/banner_press';
import { PagerMotion } from '../widget/pager_motion';

const BOX_WIDTH = 1210;
const BOX_HEIGHT = 220;
const ARROW = 40;
const ARROW_MS = 1000;

/** Pages of the band: two banners each, the last one possibly half empty. */
export function bannerPageCount(banners: number): number {
  return Math.ceil(banners / 2);
}

/**
 * The banner band of the wide-screen home: two banners a page, arrows at the sides, no
 * auto-advance. Its owner redraws it on the controller's notifications. The page shown follows
 * `currentIndex`: when the index is set back from elsewhere the page goes back with it, so the
 * arrows always belong to the page in view.
 */
export function WebBannerView({ bannerController }: { bannerController: BannerController }) {
  useController(SplashController); // the pictures' base addresses come with the configuration
  const screen = useWindowDimensions();
  const boxWidth = Math.min(BOX_WIDTH, screen.width);
  const images = bannerController.bannerImageList;
  const records = bannerController.bannerDataList ?? [];
  const pages = bannerPageCount(images?.length ?? 0);
  const [motion] = useState(() => new PagerMotion(false, Easing.out(Easing.ease)));
  const position = motion.position;

  useEffect(() => {
    motion.configure({
      count: pages,
      pageWidth: boxWidth,
      onSettle: (page) => {
        if (bannerController.currentIndex !== page) bannerController.setCurrentIndex(page, true);
      },
    });
  });

  // the page follows an index set from elsewhere, and a shorter list
  const index = bannerController.currentIndex;
  useEffect(() => {
    const wanted = Math.min(Math.max(index, 0), Math.max(pages - 1, 0));
    if (wanted !== motion.page) motion.jumpTo(wanted);
  });
  const turn = (by: number) =>
    motion.animateTo(motion.page + by, ARROW_MS, Easing.inOut(Easing.ease));

  // the wide home leaves an empty band out; drawn anyway, it takes no room
  if (images !== undefined && images.length === 0) return null;
  return (
    <View style={styles.band} testID="web-banner-view">
      <View style={{ width: boxWidth, height: BOX_HEIGHT }}>
        {images === undefined ? (
          <WebBannerShimmer bannerController={bannerController} />
        ) : (
          <>
            <View style={styles.viewport} {...motion.panHandlers}>
              <Animated.View
                style={[
                  styles.strip,
                  {
                    width: boxWidth * pages,
                    transform: [{ translateX: Animated.multiply(position, -boxWidth) }],
                  },
                ]}
              >
                {Array.from({ length: pages }, (_, p) => (
                  <View
                    key={p}
                    style={[styles.page, { width: boxWidth }]}
                    testID={`web-banner-page-${p}`}
                  >
                    {[2 * p, 2 * p + 1].map((at) =>
                      at < images.length ? (
                        <Pressable
                          key={at}
                          accessibilityRole="button"
                          onPress={() => {
                            if (motion.allowsPress()) void openBanner(records[at], false);
                          }}
                          testID={`banner-${at}`}
                          style={styles.half}
                        >
                          {/* the picture takes no pointer, so a mouse drag turns the page */}
                          <View pointerEvents="none">
                            <CustomImage
                              image={bannerImageAddress(records[at], images[at])}
                              width={boxWidth / 2}
                              height={BOX_HEIGHT}
                              fit="cover"
                              testID={`banner-image-${at}`}
                            />
                          </View>
                        </Pressable>
                      ) : (
                        <View key={at} style={styles.half} testID="web-banner-empty-half" />
                      ),
                    )}
                  </View>
                ))}
              </Animated.View>
            </View>
            {index !== 0 ? <Arrow side="back" onPress={() => turn(-1)} /> : null}
            {index !== pages - 1 ? <Arrow side="forward" onPress={() => turn(1)} /> : null}
          </>
        )}
      </View>
    </View>
  );
}

function Arrow({ side, onPress }: { side: 'back' | 'forward'; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.arrowSlot, side === 'back' ? styles.start : styles.end]}
      pointerEvents="box-none"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={side}
        onPress={onPress}
        testID={`web-banner-${side}`}
        style={[styles.arrow, { backgroundColor: theme.cardColor }]}
      >
        <AppText size={20} color={theme.textColor}>
          {side === 'back' ? '‹' : '›'}
        </AppText>
      </Pressable>
    </View>
  );
}

/** Two grey boxes side by side, like the two banners of a page, while the banners load. */
export function WebBannerShimmer({ bannerController }: { bannerController: BannerController }) {
  return (
    <Shimmer
      enabled={bannerController.bannerImageList === undefined}
      style={styles.shimmer}
      testID="web-banner-shimmer"
    >
      <ShimmerBlock width="50%" height={BOX_HEIGHT} radius={0} />
      <ShimmerBlock width="50%" height={BOX_HEIGHT} radius={0} />
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', backgroundColor: palette.bannerBand },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flexDirection: 'row', height: BOX_HEIGHT },
  page: { flexDirection: 'row', height: BOX_HEIGHT },
  half: { width: '50%', height: BOX_HEIGHT },
  arrowSlot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  start: { left: 10 },
  end: { right: 10 },
  arrow: {
    width: ARROW,
    height: ARROW,
    borderRadius: ARROW / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shimmer: { flexDirection: 'row', height: BOX_HEIGHT },
});
