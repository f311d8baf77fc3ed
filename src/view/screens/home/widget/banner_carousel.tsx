import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { BannerController } from '../../../../controller/banner_controller';
import { SplashController } from '../../../../controller/splash_controller';
import type { BannerRecord } from '../../../../data/model/response/banner_model';
import { useController } from '../../../../kit/controller';
import { useFocusCheck } from '../../../../kit/page_focus';
import { find } from '../../../../kit/registry';
import { withOpacity } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { CustomImage } from '../../../base/custom_image';
import { bannerImageAddress, bannerName, openBanner } from './banner_press';
import { PagerMotion } from './pager_motion';

export const AUTO_ADVANCE_MS = 7000;
const ADVANCE_MS = 800;
const CARD_MARGIN = 5;
// fast out, slow in
const ADVANCE_CURVE = Easing.bezier(0.4, 0, 0.2, 1);
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** The size of a page `d` pages away from the centre: the centre one at full size. */
export function pageScale(d: number): number {
  return EASE_OUT(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(d))));
}

// the scale sampled finely enough that the drawn curve follows it
const SCALE_SAMPLES = Array.from({ length: 29 }, (_, i) => -3.5 + i * 0.25);

/** The banner position of a page count that runs on past both ends. */
const wrap = (page: number, count: number) => ((page % count) + count) % count;

type Props = {
  images: readonly string[];
  records: readonly BannerRecord[];
  /** The share of the width a page takes; the neighbours show in the rest. */
  viewportFraction: number;
  width: number;
  height: number;
  featured: boolean;
};

/**
 * The phone banner carousel: endless, a page advancing every 7 seconds while the page is the one
 * in front and nobody holds the carousel, the centre page enlarged, dots under the pages. The
 * page shown and `BannerController.currentIndex` move together: a new list starts both at the
 * first banner, and an index set from elsewhere moves the page to it.
 */
export function BannerCarousel({
  images,
  records,
  viewportFraction,
  width,
  height,
  featured,
}: Props) {
  const controller = useController(BannerController);
  useController(SplashController); // the pictures' base addresses come with the configuration
  const count = images.length;
  const pageWidth = width * viewportFraction;
  const [motion] = useState(() => new PagerMotion(true, EASE_OUT));
  const [shown, setShown] = useState(0);
  const isFocused = useFocusCheck();
  const position = motion.position;

  useEffect(() => {
    motion.configure({
      count,
      pageWidth,
      onSettle: (page) => {
        const banner = wrap(page, count);
        setShown(banner);
        const banners = find(BannerController);
        if (banners.currentIndex !== banner) banners.setCurrentIndex(banner, true);
      },
    });
  });

  // a new list starts the page and the index at the first banner together
  useEffect(() => {
    motion.jumpTo(0);
  }, [images, motion]);

  // an index set from elsewhere moves the page with it
  const index = controller.currentIndex;
  useEffect(() => {
    // read anew: a new list may have set it back in this same commit
    const live = find(BannerController).currentIndex;
    if (count === 0 || live === wrap(motion.page, count)) return;
    const firstOfRound = motion.page - wrap(motion.page, count);
    motion.jumpTo(firstOfRound + Math.min(Math.max(live, 0), count - 1));
  }, [index, count, motion]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (motion.touching || !isFocused()) return;
      motion.animateTo(motion.page + 1, ADVANCE_MS, ADVANCE_CURVE);
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, isFocused, motion]);

  const offset = (width - pageWidth) / 2;
  return (
    <View style={styles.column}>
      <View style={[styles.pages, { width, height }]} {...motion.panHandlers} testID="banner-pages">
        {images.map((image, k) => {
          const distance = Animated.subtract(
            Animated.modulo(Animated.add(Animated.subtract(k, position), count / 2), count),
            count / 2,
          );
          return (
            <Animated.View
              key={`${k}-${image}`}
              style={[
                styles.page,
                {
                  width: pageWidth,
                  height,
                  transform: [
                    {
                      translateX: distance.interpolate({
                        inputRange: [-1, 1],
                        outputRange: [offset - pageWidth, offset + pageWidth],
                      }),
                    },
                    {
                      scale: distance.interpolate({
                        inputRange: SCALE_SAMPLES,
                        outputRange: SCALE_SAMPLES.map(pageScale),
                      }),
                    },
                  ],
                },
              ]}
            >
              <BannerCard
                image={bannerImageAddress(records[k], image)}
                label={bannerName(records[k])}
                width={pageWidth - 2 * CARD_MARGIN}
                height={height - 2 * CARD_MARGIN}
                position={k}
                centred={k === shown}
                onPress={() => {
                  if (motion.allowsPress()) void openBanner(records[k], featured);
                }}
              />
            </Animated.View>
          );
        })}
      </View>
      <PageDots count={count} current={index} />
    </View>
  );
}

function BannerCard({
  image,
  width,
  height,
  position,
  centred,
  onPress,
  label,
}: {
  image: string;
  label: string;
  width: number;
  height: number;
  position: number;
  centred: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: centred }}
      onPress={onPress}
      testID={`banner-${position}`}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
    >
      {/* the picture takes no pointer, so a mouse drag moves the pages instead of the image */}
      <View style={styles.clip} pointerEvents="none">
        <CustomImage
          image={image}
          width={width}
          height={height}
          fit="cover"
          testID={`banner-image-${position}`}
          label={label}
        />
      </View>
    </Pressable>
  );
}

/** One dot per banner; the one of the page shown is the large one. */
function PageDots({ count, current }: { count: number; current: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.dots} testID="banner-dots">
      {Array.from({ length: count }, (_, k) => {
        const active = k === current;
        const size = active ? 10 : 7;
        return (
          <View
            key={k}
            testID={active ? 'banner-dot-active' : 'banner-dot'}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: active ? theme.primaryColor : withOpacity(theme.primaryColor, 0.5),
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  pages: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0, padding: CARD_MARGIN },
  card: { flex: 1, borderRadius: 10, shadowOpacity: 1, shadowRadius: 5, elevation: 2 },
  clip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 5,
    paddingVertical: 5,
  },
});
