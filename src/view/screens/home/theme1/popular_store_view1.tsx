/*
 * Draws a row of store cards for either of two lists, chosen by one flag. The flag is turned into
 * a list kind, which selects the row's stores and ends its test id, so two of these rows can stand
 * on the same page. Cards and placeholders are built from shared parts with the same cover size.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { StoreListRow } from '../widget/home_section_row';
import {
  HeartedStoreCard,
  StoreCardTexts,
  StoreCover,
  storeListKind,
  StoreCardShimmer,
} from '../widget/store_card_parts';

/** The alternative-theme home's row of popular or newest stores, each card with its heart. */
export function PopularStoreView1({ isPopular }: { isPopular: boolean }) {
  const kind = storeListKind(isPopular);
  return (
    <StoreListRow
      kind={kind}
      renderCard={(store) => (
        <HeartedStoreCard
          store={store}
          heartSize={15}
          style={styles.card}
          testIDPrefix="popular-store"
        >
          <StoreCover store={store} width={200} height={90} veilFontSize={8} />
          <StoreCardTexts store={store} ratingSize={12} style={styles.texts} />
        </HeartedStoreCard>
      )}
      renderPlaceholder={() => (
        <StoreCardShimmer
          coverWidth={200}
          coverHeight={90}
          style={styles.card}
          textsStyle={styles.shimmerTexts}
          testID="popular-store-shimmer"
        />
      )}
      rowHeight={150}
      testID={`popular-store-view1-${kind}`}
    />
  );
}

/**
 * The 90 high cover leaves 150 - 90 = 60 for the texts, which fill it through flex. The card's
 * height also has to match the row height above.
 */
const styles = StyleSheet.create({
  card: {
    width: 200,
    height: 150,
    borderRadius: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 2,
  },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 5 },
  shimmerTexts: { flex: 1, justifyContent: 'center', padding: 5, gap: 3 },
});
