/*
 * Shows the reviews of one store, loaded through StoreController when the page opens or the id
 * changes. The controller's list drives the body: undefined draws the loader, an empty list the
 * no-data notice, and anything else the scrolling rows. Pulling the rows down repeats the same
 * request, with a local flag for the spinner.
 */
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SplashController } from '../../../controller/splash_controller';
import { StoreController } from '../../../controller/store_controller';
import type { ReviewModel } from '../../../data/model/response/store_model';
import { WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomImage } from '../../base/custom_image';
import { FooterView } from '../../base/footer_view';
import { NoDataScreen } from '../../base/no_data_screen';
import { RatingBar } from '../../base/rating_bar';

/** A store's reviews, one per row. */
export function ReviewScreen({ storeId }: { storeId: string | undefined }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const stores = useController(StoreController);
  const [refreshing, setRefreshing] = useState(false);
  // The first load and the refresh share this value, so both ask for the same store even when the
  // route carried no id.
  const id = storeId ?? '';

  // The promise is not used: the result reaches the page through the controller's list.
  useEffect(() => {
    void find(StoreController).getStoreReviewList(id);
  }, [id]);

  // Compared with true, so a missing configuration or module falls back to the store wording in
  // the title.
  const restaurant =
    find(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true;
  const reviews = stores.storeReviewList;
  // The flag is cleared in the finally block, so a failed request ends the spinner as well.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await stores.getStoreReviewList(id);
    } finally {
      setRefreshing(false);
    }
  };

  let body: React.ReactNode;
  // Undefined means that no list has arrived, which covers a failed load as well as a running one;
  // the loader then stays. An empty list is a real answer and must not be treated the same way.
  if (reviews === undefined) {
    body = (
      <View style={styles.centre} testID="reviews-loading">
        <Loader />
      </View>
    );
  } else if (reviews.length === 0) {
    body = <NoDataScreen text={tr('no_review_found')} showFooter />;
  } else {
    // The key joins id and position, so reviews that share an id or have none still differ: id 7
    // in the first row gives "7-0", a review without id in the third gives "2-2". A divider
    // follows each row but the last, so three reviews get two. The minimum height is 65 percent of
    // the window, 520 for a height of 800.
    body = (
      <ScrollView
        testID="review-list"
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />
        }
      >
        <FooterView visibility minHeight={height * 0.65}>
          <View style={styles.list}>
            {reviews.map((review, index) => (
              <ReviewWidget key={`${review.id ?? index}-${index}`} review={review} hasDivider={index !== reviews.length - 1} />
            ))}
          </View>
        </FooterView>
      </ScrollView>
    );
  } // prettier-ignore

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="review-screen">
      <CustomAppBar title={tr(restaurant ? 'restaurant_reviews' : 'store_reviews')} />
      {body}
    </View>
  );
}

/** One review: the item's picture, its name, the stars, the customer and the comment. */
export function ReviewWidget({ review, hasDivider }: { review: ReviewModel; hasDivider: boolean }) {
  const theme = useAppTheme();
  // Undefined until the configuration is there, which the picture below has to allow for.
  const base = find(SplashController).configModel?.baseUrls?.itemImageUrl;
  // The picture's address is joined only when both the base and the file name exist; otherwise a
  // missing part would end up in it as the word "undefined". Missing texts become empty and a
  // missing rating counts as 0, so the row keeps its shape. The divider starts 70 in, the
  // picture's 60 plus the gap of 10, and so lines up with the texts.
  return (
    <View testID={`review-${review.id ?? 'none'}`}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <CustomImage image={base && review.itemImage ? `${base}/${review.itemImage}` : ''} width={60} height={60} testID="review-picture" />
        </View>
        <View style={styles.texts}>
          <AppText variant="bold" size={Dimensions.fontSizeSmall} numberOfLines={1}>
            {review.itemName ?? ''}
          </AppText>
          <RatingBar rating={review.rating ?? 0} size={15} />
          <AppText variant="medium" size={Dimensions.fontSizeExtraSmall} numberOfLines={1}>
            {review.customerName ?? ''}
          </AppText>
          {/* the row keeps its height: a long comment is cut after three lines */}
          <AppText size={Dimensions.fontSizeExtraSmall} color={theme.disabledColor} numberOfLines={3}>
            {review.comment ?? ''}
          </AppText>
        </View>
      </View>
      {hasDivider ? (
        <View style={[styles.divider, { backgroundColor: theme.disabledColor }]} testID="review-divider" />
      ) : null}
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center', padding: 10, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 80 },
  picture: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  divider: { height: 1, marginStart: 70, marginTop: 10 },
});
