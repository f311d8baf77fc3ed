import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StoreController } from '../../../../controller/store_controller';
import type { Store } from '../../../../data/model/response/store_model';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { RatingBar } from '../../../base/rating_bar';
import { TitleWidget } from '../../../base/title_widget';
import { ShimmerBlock, Shimmer } from '../../../base/shimmer';
import {
  BoxedWishHeart,
  openAllStores,
  openStorePage,
  StoreCover,
  storeList,
  storeListKind,
  storeSectionTitle,
} from '../widget/store_card_parts';
import { gridLayout, MoreTile, WebGrid } from './web_grid';

const CELLS = 6;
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
  const stores = storeList(storeController, kind);
  let cells: React.ReactNode[];
  if (stores === undefined) {
    cells = Array.from({ length: CELLS }, (_, index) => <PopularStoreShimmer key={index} />);
  } else {
    const { shown, more } = gridLayout(stores.length, CELLS);
    cells = stores
      .slice(0, shown)
      .map((store, index) => (
        <StoreGridCard key={`${store.id ?? 'none'}-${index}`} store={store} />
      ));
    if (more > 0)
      cells.push(
        <MoreTile key="more" count={more} label={tr('more')} onPress={() => openAllStores(kind)} />,
      );
  }
  return (
    <View style={styles.section} testID={`web-popular-store-view-${kind}`}>
      <View style={styles.title}>
        <TitleWidget title={storeSectionTitle(kind)} />
      </View>
      <WebGrid {...GRID} cells={cells} />
    </View>
  );
}

function StoreGridCard({ store }: { store: Store }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
      testID={`web-store-card-${store.id ?? 'none'}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={store.name ?? ''}
        onPress={() => openStorePage(store, 'store')}
        style={styles.open}
        testID={`web-store-open-${store.id ?? 'none'}`}
      >
        <StoreCover store={store} width={undefined} height={120} veilFontSize={8} />
        <View style={styles.texts}>
          <AppText variant="medium" size={Dimensions.fontSizeSmall} numberOfLines={1}>
            {store.name ?? ''}
          </AppText>
          <AppText
            size={Dimensions.fontSizeExtraSmall}
            color={theme.disabledColor}
            numberOfLines={1}
            style={styles.gap}
          >
            {store.address ?? ''}
          </AppText>
          <View style={styles.gap}>
            <RatingBar rating={store.avgRating} size={15} ratingCount={store.ratingCount} />
          </View>
        </View>
      </Pressable>
      <BoxedWishHeart store={store} size={20} />
    </View>
  );
}

function PopularStoreShimmer() {
  const theme = useAppTheme();
  return (
    <Shimmer
      testID="web-popular-store-shimmer"
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
    >
      <ShimmerBlock width="100%" height={120} radius={0} />
      <View style={styles.shimmerTexts}>
        <ShimmerBlock width={100} height={15} />
        <ShimmerBlock width={130} height={10} />
        <RatingBar rating={0} size={12} />
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10, width: '100%' },
  title: { paddingBottom: 10 },
  card: { flex: 1, borderRadius: 5, shadowOpacity: 1, shadowRadius: 5, elevation: 2 },
  open: { flex: 1 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  gap: { marginTop: 5 },
  shimmerTexts: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, gap: 5 },
});
