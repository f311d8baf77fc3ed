/*
 * Shows one item's pictures as equally sized pages in a horizontal paging scroller, with arrows
 * laid over it. The index of the current page lives in ItemController and decides which arrows are
 * drawn and what page number is announced. It changes in two ways: an arrow scrolls the view and
 * sets the index at once, while a swipe sets it from the offset where the scroll came to rest.
 * Both depend on the page width, which is taken from the window first and from the measured frame
 * afterwards.
 */
import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ItemController } from '../../controller/item_controller';
import { SplashController } from '../../controller/splash_controller';
import { useController } from '../../kit/controller';
import { find } from '../../kit/registry';
import { tr } from '../../kit/translation';
import { palette } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/use_app_theme';
import { CustomAppBar } from './custom_app_bar';
import { GalleryPicture } from './gallery_picture';
import { pictureNames, type ItemPictures } from './item_pictures';
import { NotFound } from './not_found';

/** The configured item-picture address; none before the configuration is loaded. */
function itemImageBaseUrl(): string | undefined {
  return find(SplashController).configModel?.baseUrls?.itemImageUrl;
}

/** The full-screen gallery of one item's pictures, swiped or stepped with the arrows. */
export function ImageViewerScreen({ item }: { item: ItemPictures | undefined }) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // the picture shown lives in the item controller, so the arrows follow it; every opening
  // starts at the first picture, whatever an earlier gallery left there
  const items = useController(ItemController);
  // A lazy initialiser runs while the component first renders, ahead of the read on the next line,
  // so the first drawing already has index 0. An effect would run only after a drawing with the
  // old index.
  useState(() => items.setImageIndex(0, false));
  const index = items.imageIndex;
  const setIndex = (next: number) => items.setImageIndex(next, true);
  // every page is as large as the gallery's own box; the window stands in until it is measured
  const [page, setPage] = useState({ width: window.width, height: window.height });
  const gallery = useRef<ScrollView>(null);
  // Stands below all the hooks, since React needs the same hooks in the same order on every
  // render, with or without an item.
  if (!item) return <NotFound />;
  const names = pictureNames(item);
  const base = itemImageBaseUrl();

  // Does not clamp its argument: it relies on each arrow being drawn only when a neighbour exists.
  // With pages 400 wide, going to index 2 scrolls to 800.
  const goTo = (next: number) => {
    gallery.current?.scrollTo({ x: next * page.width, animated: true });
    setIndex(next);
  };
  // Rounding absorbs small offsets from the page edge, so 790 / 400 = 1.975 gives index 2. The
  // lower bound of 1 prevents a division by zero.
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, page.width)));
  const onMeasured = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An empty layout is ignored and the last usable size kept, because a zero size would make the
    // pictures invisible.
    if (width > 0 && height > 0) setPage({ width, height });
  };

  // The key joins position and name, so a picture listed twice still gets two distinct keys.
  // Without a configured address each picture receives an empty uri.
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]} testID="image-viewer">
      <CustomAppBar title={tr('product_images')} showCart={false} />
      <View style={styles.body} onLayout={onMeasured} testID="gallery-frame">
        <ScrollView
          ref={gallery}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwiped}
          accessibilityLabel={tr('product_images')}
          accessibilityValue={{ min: 1, max: names.length, now: index + 1 }}
          testID="gallery"
        >
          {names.map((name, i) => (
            <View key={`${i}-${name}`} style={page} testID={`gallery-page-${i}`}>
              <GalleryPicture
                uri={base ? `${base}/${name}` : ''}
                width={page.width}
                height={page.height}
                testID={`gallery-picture-${i}`}
              />
            </View>
          ))}
        </ScrollView>
        {index > 0 ? <Arrow side="left" onPress={() => goTo(index - 1)} /> : null}
        {index < names.length - 1 ? <Arrow side="right" onPress={() => goTo(index + 1)} /> : null}
      </View>
    </View>
  );
}

/**
 * The wrapper spans the full height to centre the button, and box-none lets touches beside the
 * button through to the scroller, so a swipe can start there.
 */
function Arrow({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  return (
    <View
      pointerEvents="box-none"
      style={[styles.arrowRow, side === 'left' ? { left: 5 } : { right: 5 }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={side === 'left' ? 'previous picture' : 'next picture'}
        testID={side === 'left' ? 'gallery-previous' : 'gallery-next'}
        onPress={onPress}
        style={styles.arrow}
      >
        <Text style={styles.chevron}>{side === 'left' ? '‹' : '›'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  arrowRow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { color: palette.white, fontSize: 30, lineHeight: 34 },
});
