/*
 * Draws one square tile of the category grid, fading it in when it is mounted, and opens the
 * category's page through the navigator on a tap. The size comes from the grid, which works out
 * the column width, while the picture's address is put together from the base URL in the loaded
 * configuration. A category lacking an id, name or picture is still drawn.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { SplashController } from '../../../../controller/splash_controller';
import type { CategoryModel } from '../../../../data/model/response/category_model';
import { getCategoryItemRoute } from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';

const FADE_MS = 1000;

/** One category of the grid: its picture and name; a tap opens the category's page. */
export function CategoryTile({ category, side }: { category: CategoryModel; side: number }) {
  const theme = useAppTheme();
  // The initialiser function makes the animated value once and keeps it across redraws; a new
  // value at each drawing would start the tile from invisible again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The cubic ease-out does most of the fade early: halfway, after 500 ms, the opacity is
    // already 1 - 0.5³ = 0.875.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    fade.start();
    // Stops an unfinished fade when the tile is unmounted.
    return () => fade.stop();
  }, [opacity]);

  const base = find(SplashController).configModel?.baseUrls?.categoryImageUrl ?? '';
  const open = () => {
    if (category.id === undefined) return; // a category without id has no page to open
    find(Navigator).toNamed(getCategoryItemRoute(category.id, category.name ?? ''));
  };

  // `side` is both width and height. In a grid 390 wide with three columns and gaps of 10 it is
  // floor((390 - 40) / 3) = 116, so a row takes 3 × 116 + 40 = 388 and fits without wrapping
  // early.
  return (
    <Animated.View style={{ opacity, width: side, height: side }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={category.name}
        onPress={open}
        testID={`category-tile-${category.id ?? 'none'}`}
        style={[
          styles.tile,
          { backgroundColor: theme.cardColor, shadowColor: theme.tileShadowColor },
        ]}
      >
        <View style={styles.picture}>
          <CustomImage image={category.image ? `${base}/${category.image}` : ''} height={50} width={50} />
        </View>
        <View style={styles.gap} />
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          variant="medium"
          size={Dimensions.fontSizeSmall}
          style={styles.name}
        >
          {category.name ?? ''}
        </AppText>
      </Pressable>
    </Animated.View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  picture: { width: 50, height: 50, borderRadius: 5, overflow: 'hidden' },
  gap: { height: 5 },
  name: { textAlign: 'center' },
});
