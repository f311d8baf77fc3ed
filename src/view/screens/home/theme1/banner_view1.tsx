/*
 * Shows the banner controller's images in a carousel as wide as the window, with a shimmer of the
 * same size until both the images and their records are there.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BannerController } from '../../../../controller/banner_controller';
import { useController } from '../../../../kit/controller';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import { BannerCarousel } from '../widget/banner_carousel';
import { bannerSectionHeight, DOTS_HEIGHT } from '../widget/banner_sizes';

/** The banner carousel of the alternative-theme home: the chosen module's, without a title. */
export function BannerView1() {
  const controller = useController(BannerController);
  const { width } = useWindowDimensions();
  const images = controller.bannerImageList;
  const records = controller.bannerDataList;
  // Only a loaded, empty list removes the section; an undefined one still reserves its height.
  if (images !== undefined && images.length === 0) return null;
  // The section height includes the row of dots, so the carousel below gets the height less
  // DOTS_HEIGHT and the total stays the same as the shimmer's.
  const height = bannerSectionHeight(width, 0.45);
  return (
    <View style={{ width, height }} testID="banner-view1">
      {images === undefined || records === undefined ? (
        <Shimmer style={styles.fill} testID="banner-shimmer">
          <ShimmerBlock width="100%" height="100%" />
        </Shimmer>
      ) : (
        <BannerCarousel
          images={images}
          records={records}
          viewportFraction={0.95}
          width={width}
          height={height - DOTS_HEIGHT}
          featured={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 10 },
});
