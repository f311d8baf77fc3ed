/*
 * Draws a titled section of store cards, three to a row and limited to six, for one of two lists.
 * The flag is first turned into a kind, and that kind then picks the title, the stores, the target
 * of "more" and the test ID. Loaded cards and placeholders share the card style and the cover
 * height, so the grid keeps its shape when the stores arrive.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoreController } from '../../../../controller/store_controller';
import { TitleWidget } from '../../../base/title_widget';
import {
  HeartedStoreCard,
  openAllStores,
  StoreCardTexts,
  StoreCover,
  storeList,
  storeListKind,
  storeSectionTitle,
  StoreCardShimmer,
} from '../widget/store_card_parts';
import { WebGridSection } from './web_grid';

/**
 * Read as width over height, 10 / 7 makes a cell of width 350 a height of 245, of which the cover
 * takes a fixed 120 and the texts get the rest.
 */
const GRID = { columns: 3, spacing: 20, aspectRatio: 10 / 7 } as const;

/**
 * The wide home's grid of popular or newest stores. It observes nothing itself: the wide home,
 * which observes the store controller, draws it again.
 */
export function WebPopularStoreView({
  storeController,
  isPopular,
}: {
  storeController: StoreController;
  isPopular: boolean;
}) {
  const kind = storeListKind(isPopular);
  return (
    <WebGridSection
      heading={
        <View style={styles.title}>
          <TitleWidget title={storeSectionTitle(kind)} />
        </View>
      }
      grid={GRID}
      limit={6}
      entries={storeList(storeController, kind)}
      renderCell={(store) => (
        <HeartedStoreCard store={store} heartSize={20} style={styles.card} testIDPrefix="web-store">
          <StoreCover store={store} width={undefined} height={120} veilFontSize={8} />
          <StoreCardTexts
            store={store}
            ratingSize={15}
            style={styles.texts}
            addressStyle={styles.gap}
            ratingStyle={styles.gap}
          />
        </HeartedStoreCard>
      )}
      renderPlaceholder={() => (
        <StoreCardShimmer
          coverWidth="100%"
          coverHeight={120}
          nameHeight={15}
          style={styles.card}
          textsStyle={styles.shimmerTexts}
          testID="web-popular-store-shimmer"
        />
      )}
      onMore={() => openAllStores(kind)}
      testID={`web-popular-store-view-${kind}`}
    />
  );
}

/**
 * The loaded texts get their spacing of 5 from `gap` as a top margin on address and rating; the
 * placeholder lines get the same 5 from the `gap` property of `shimmerTexts`. Change both
 * together.
 */
const styles = StyleSheet.create({
  title: { paddingBottom: 10 },
  card: { flex: 1, borderRadius: 5, shadowOpacity: 1, shadowRadius: 5, elevation: 2 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  gap: { marginTop: 5 },
  shimmerTexts: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, gap: 5 },
});
