import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StoreController } from '../../../../controller/store_controller';
import type { Store } from '../../../../data/model/response/store_model';
import { useController } from '../../../../kit/controller';
import { palette, useIsDarkTheme } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { RatingBar } from '../../../base/rating_bar';
import { TitleWidget } from '../../../base/title_widget';
import { ShimmerBlock, Shimmer } from '../../../base/shimmer';
import {
  openAllStores,
  openStorePage,
  StoreCover,
  storeList,
  storeListKind,
  storeSectionTitle,
} from './store_card_parts';

const ROW_LIMIT = 10;

/** The default home's row of popular, newest or featured stores on a light band. */
export function PopularStoreView({
  isPopular,
  isFeatured,
}: {
  isPopular: boolean;
  isFeatured: boolean;
}) {
  const controller = useController(StoreController);
  const dark = useIsDarkTheme();
  const kind = storeListKind(isPopular, isFeatured);
  const stores = storeList(controller, kind);
  if (stores !== undefined && stores.length === 0) return null;
  return (
    <View
      style={[styles.band, { backgroundColor: dark ? palette.black : palette.sectionBand }]}
      testID={`popular-store-view-${kind}`}
    >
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
              <StoreRowCard
                key={`${store.id ?? 'none'}-${index}`}
                store={store}
                featured={kind === 'featured'}
              />
            ))
        )}
      </ScrollView>
    </View>
  );
}

function StoreRowCard({ store, featured }: { store: Store; featured: boolean }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={store.name ?? ''}
      onPress={() => openStorePage(store, featured ? 'module' : 'store')}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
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
      <View style={styles.texts}>
        <AppText variant="medium" size={Dimensions.fontSizeSmall} numberOfLines={1}>
          {store.name ?? ''}
        </AppText>
        <AppText
          size={Dimensions.fontSizeExtraSmall}
          color={theme.disabledColor}
          numberOfLines={1}
          style={styles.address}
        >
          {store.address ?? ''}
        </AppText>
        <View style={styles.rating}>
          <RatingBar rating={store.avgRating} size={12} ratingCount={store.ratingCount} />
        </View>
      </View>
    </Pressable>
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
            styles.shimmerCard,
            { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
          ]}
        >
          <ShimmerBlock width={200} height={140} radius={0} />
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
  band: { paddingVertical: 10 },
  title: { paddingHorizontal: 10, paddingBottom: 10 },
  row: { height: 210 },
  rowContent: { paddingStart: 10, gap: 10, alignItems: 'flex-start' },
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
