import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StoreController } from '../../../../controller/store_controller';
import type { Store } from '../../../../data/model/response/store_model';
import { useController } from '../../../../kit/controller';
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

const ROW_LIMIT = 10;

/** The alternative-theme home's row of popular or newest stores, each card with its heart. */
export function PopularStoreView1({ isPopular }: { isPopular: boolean }) {
  const controller = useController(StoreController);
  const kind = storeListKind(isPopular);
  const stores = storeList(controller, kind);
  if (stores !== undefined && stores.length === 0) return null;
  return (
    <View style={styles.section} testID={`popular-store-view1-${kind}`}>
      <View style={styles.title}>
        <TitleWidget title={storeSectionTitle(kind)} onTap={() => openAllStores(kind)} />
      </View>
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {stores === undefined ? (
          <PopularStoreShimmer />
        ) : (
          stores
            .slice(0, ROW_LIMIT)
            .map((store, index) => (
              <StoreRowCard key={`${store.id ?? 'none'}-${index}`} store={store} />
            ))
        )}
      </ScrollView>
    </View>
  );
}

function StoreRowCard({ store }: { store: Store }) {
  const theme = useAppTheme();
  // the heart is its own control over the cover, beside the card's tap target
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
      testID={`popular-store-card-${store.id ?? 'none'}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={store.name ?? ''}
        onPress={() => openStorePage(store, 'store')}
        style={styles.open}
        testID={`popular-store-open-${store.id ?? 'none'}`}
      >
        <StoreCover store={store} width={200} height={90} veilFontSize={8} />
        <View style={styles.texts}>
          <AppText variant="medium" size={Dimensions.fontSizeSmall} numberOfLines={1}>
            {store.name ?? ''}
          </AppText>
          <AppText
            size={Dimensions.fontSizeExtraSmall}
            color={theme.disabledColor}
            numberOfLines={1}
          >
            {store.address ?? ''}
          </AppText>
          <RatingBar rating={store.avgRating} size={12} ratingCount={store.ratingCount} />
        </View>
      </Pressable>
      <BoxedWishHeart store={store} size={15} />
    </View>
  );
}

/** Ten grey cards in the shape of the row's cards. */
function PopularStoreShimmer() {
  const theme = useAppTheme();
  return (
    <>
      {Array.from({ length: ROW_LIMIT }, (_, index) => (
        <Shimmer
          key={index}
          testID="popular-store-shimmer"
          style={[
            styles.card,
            { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
          ]}
        >
          <ShimmerBlock width={200} height={90} radius={0} />
          <View style={styles.shimmerTexts}>
            <ShimmerBlock width={100} height={10} />
            <ShimmerBlock width={130} height={10} />
            <RatingBar rating={0} size={12} />
          </View>
        </Shimmer>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  title: { paddingHorizontal: 10, paddingBottom: 10 },
  row: { height: 150 },
  rowContent: { paddingStart: 10, gap: 10, alignItems: 'flex-start' },
  card: {
    width: 200,
    height: 150,
    borderRadius: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 2,
  },
  open: { flex: 1 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 5 },
  shimmerTexts: { flex: 1, justifyContent: 'center', padding: 5, gap: 3 },
});
