/*
 * Draws a full-width store card and the grey placeholder that stands in for it. The card has two
 * press areas, the cover and the texts, and both open the same store page; the heart lies outside
 * them. Cover height follows the window width in both components, and they share the card and row
 * styles, so a loaded card takes a similar shape to its placeholder.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Store } from '../../../../data/model/response/store_model';
import { useIsDesktop } from '../../../../helper/responsive_helper';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { RatingBar } from '../../../base/rating_bar';
import { WishHeart } from '../../../base/wish_heart';
import { ShimmerBlock, Shimmer } from '../../../base/shimmer';
import { openStorePage, StoreCover } from '../widget/store_card_parts';

/** The cover is this share of the screen width high. */
const COVER_SHARE = 0.3;

/** The wide store card: the cover across the card, then name, address, rating and heart. */
export function StoreWidget({ store }: { store: Store }) {
  const theme = useAppTheme();
  const wide = useIsDesktop();
  // The height is measured from the window, not from the card: a window 400 wide gives a cover of
  // 400 * 0.3 = 120. Reading it through the hook lets the cover follow a rotation or resize.
  const { width } = useWindowDimensions();
  // An undefined or empty address drops its text together with the gap after it, so the rating
  // moves up instead of leaving a blank line.
  const hasAddress = store.address !== undefined && store.address !== '';
  // The heart is a sibling of the pressable texts, not a child, so a press on it is not also a
  // press that opens the store. Wide layouts allow two lines for the name and enlarge the stars
  // and the heart.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
      testID={`store-widget-${store.id ?? 'none'}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={store.name ?? ''}
        onPress={() => openStorePage(store, 'item')}
        testID={`store-widget-open-${store.id ?? 'none'}`}
      >
        <StoreCover store={store} width={undefined} height={width * COVER_SHARE} veilFontSize={8} />
      </Pressable>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => openStorePage(store, 'item')}
          style={styles.texts}
        >
          <AppText
            variant="medium"
            size={Dimensions.fontSizeSmall}
            numberOfLines={wide ? 2 : 1}
            testID="store-widget-name"
          >
            {store.name ?? ''}
          </AppText>
          <View style={styles.gap} />
          {hasAddress ? (
            <>
              <AppText
                size={Dimensions.fontSizeExtraSmall}
                color={theme.disabledColor}
                numberOfLines={1}
              >
                {store.address}
              </AppText>
              <View style={styles.gap} />
            </>
          ) : null}
          <RatingBar
            rating={store.avgRating}
            size={wide ? 15 : 12}
            ratingCount={store.ratingCount}
          />
        </Pressable>
        <View style={wide ? styles.wideHeart : null}>
          <WishHeart store={store} isStore size={wide ? 30 : 25} />
        </View>
      </View>
    </View>
  );
}

/** The grey stand-in for a `StoreWidget`; the sweep runs only while `isEnabled`. */
export function StoreShimmer({ isEnabled }: { isEnabled: boolean }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The cover block has no radius of its own and rounds only its top corners, to follow the card
  // while staying straight against the row below. The heart is a plain character of size 25, the
  // narrow card's heart size, so no store is needed to draw it.
  return (
    <Shimmer
      enabled={isEnabled}
      testID="store-shimmer"
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
    >
      <ShimmerBlock
        width="100%"
        height={width * COVER_SHARE}
        radius={0}
        style={styles.roundedTop}
      />
      <View style={styles.row}>
        <View style={styles.texts}>
          <ShimmerBlock width={150} height={15} />
          <View style={styles.shimmerGap} />
          <ShimmerBlock width={50} height={10} />
          <View style={styles.shimmerGap} />
          <RatingBar rating={0} size={12} ratingCount={0} />
        </View>
        <Text style={{ fontSize: 25, color: theme.disabledColor }}>♡</Text>
      </View>
    </Shimmer>
  );
}

/**
 * The flex on the texts keeps the heart at the far end of the row. The shadow's colour is not here
 * because it comes from the theme, added inline by both components.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    marginBottom: 10,
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    gap: 10,
  },
  texts: { flex: 1 },
  gap: { height: 2 },
  shimmerGap: { height: 5 },
  wideHeart: { paddingVertical: 10 },
  roundedTop: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
});
