/*
 * Draws a horizontal section of store cards, where two flags are reduced to one list kind that
 * then decides the list, the test id and how a pressed card opens its store. The row component
 * calls back for each card or placeholder, and a card is one tap target around a cover and its
 * texts.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Store } from '../../../../data/model/response/store_model';
import { palette, useIsDarkTheme } from '../../../../theme/app_theme';
import { useCardSurface } from './card_surface';
import { StoreListRow } from './home_section_row';
import {
  openStorePage,
  StoreCardTexts,
  StoreCover,
  storeListKind,
  StoreCardShimmer,
} from './store_card_parts';

/** The default home's row of popular, newest or featured stores on a light band. */
export function PopularStoreView({
  isPopular,
  isFeatured,
}: {
  isPopular: boolean;
  /**
   * Takes precedence: when it is true, isPopular is ignored.
   */
  isFeatured: boolean;
}) {
  const dark = useIsDarkTheme();
  // True and true give "featured", true and false give "popular", and false and false give
  // "latest".
  const kind = storeListKind(isPopular, isFeatured);
  return (
    <StoreListRow
      kind={kind}
      renderCard={(store) => <StoreRowCard store={store} featured={kind === 'featured'} />}
      renderPlaceholder={() => (
        <StoreCardShimmer
          coverWidth={200}
          coverHeight={140}
          style={styles.shimmerCard}
          textsStyle={styles.shimmerTexts}
          testID="popular-store-shimmer"
        />
      )}
      rowHeight={210}
      style={{ backgroundColor: dark ? palette.black : palette.sectionBand }}
      testID={`popular-store-view-${kind}`}
    />
  );
}

// the row redraws with each of the store lists it shares a controller with; a card only with its store
const StoreRowCard = React.memo(function StoreRowCard({
  store,
  featured,
}: {
  store: Store;
  /**
   * Selects the "module" origin on press, which makes openStorePage look for the store's own
   * module and choose it before the page is pushed.
   */
  featured: boolean;
}) {
  const surface = useCardSurface();
  // The cover gets no heart here, so the card holds no second control inside its tap target.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={store.name ?? ''}
      onPress={() => openStorePage(store, featured ? 'module' : 'store')}
      style={[styles.card, surface]}
      testID={`popular-store-card-${store.id ?? 'none'}`}
    >
      <StoreCover
        store={store}
        width={200}
        height={140}
        veilFontSize={12}
        roundedTop={false}
        stretch
      />
      <StoreCardTexts
        store={store}
        ratingSize={12}
        style={styles.texts}
        addressStyle={styles.address}
        ratingStyle={styles.rating}
      />
    </Pressable>
  );
});

/**
 * The cover's 140 leaves 60 of the card's 200 for texts. The placeholder has the same outer size,
 * so cards replace it without shifting the row.
 */
const styles = StyleSheet.create({
  card: { width: 200, height: 200, shadowOpacity: 1, shadowRadius: 5, elevation: 2 },
  texts: { paddingHorizontal: 5, paddingTop: 10 },
  address: { marginTop: 2 },
  rating: { marginTop: 3 },
  shimmerCard: {
    width: 200,
    height: 200,
    borderRadius: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 2,
  },
  shimmerTexts: { padding: 5, gap: 5 },
});
