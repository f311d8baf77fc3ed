/*
 * Draws a titled banner carousel as wide as the screen from two lists of BannerController: the
 * pictures, and the records they lead to. Both lists are picked by the same flag, featured or
 * ordinary, and handed on together. While either is absent a shimmer fills the same box, and an
 * empty picture list removes the section.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BannerController } from '../../../../controller/banner_controller';
import { useController } from '../../../../kit/controller';
import { tr } from '../../../../kit/translation';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import { BannerCarousel } from './banner_carousel';
import { bannerSectionHeight, DOTS_HEIGHT } from './banner_sizes';

/**
 * Sets the title's height in the styles and is also taken off the carousel's height, so the two
 * stay in step.
 */
const TITLE_HEIGHT = 35;

/**
 * The banner carousel of the default phone home (the chosen module's campaigns and banners) or,
 * featured, of the module chooser (the featured ones, shown while no module is chosen).
 */
export function BannerView({ isFeatured }: { isFeatured: boolean }) {
  const controller = useController(BannerController);
  const { width } = useWindowDimensions();
  const images = isFeatured ? controller.featuredBannerList : controller.bannerImageList;
  const records = isFeatured ? controller.featuredBannerDataList : controller.bannerDataList;
  // Empty differs from undefined, which goes on to the shimmer; the return stays below the hooks,
  // which must run in the same order on each render.
  if (images !== undefined && images.length === 0) return null;
  // A 400 wide phone gives 200, leaving 200 - 35 - 20 = 145 for the carousel.
  const height = bannerSectionHeight(width, 0.5);
  return (
    <View style={{ width, height }} testID={isFeatured ? 'featured-banner-view' : 'banner-view'}>
      {images === undefined || records === undefined ? (
        <Shimmer style={styles.fill} testID="banner-shimmer">
          <ShimmerBlock width="100%" height="100%" />
        </Shimmer>
      ) : (
        <>
          <AppText variant="medium" size={Dimensions.fontSizeLarge} style={styles.title}>
            {tr('todays_offers')}
          </AppText>
          <BannerCarousel
            images={images}
            records={records}
            viewportFraction={0.8}
            width={width}
            height={height - TITLE_HEIGHT - DOTS_HEIGHT}
            featured={isFeatured}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 10 },
  title: { height: TITLE_HEIGHT, paddingHorizontal: 10, paddingTop: 10 },
});
