/*
 * Draws the category section of the home: a tappable title, a horizontal strip of picture tiles
 * and, on widths that are not mobile, a view-all circle beside the strip. The controller's list
 * decides what appears. While it is undefined, grey shimmers fill the places of the strip and the
 * circle; an empty list removes the whole section; otherwise the tiles are drawn. Tiles and
 * shimmers share the same size constants, so the row keeps its height when the list arrives.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CategoryController } from '../../../../controller/category_controller';
import { SplashController } from '../../../../controller/splash_controller';
import type { CategoryModel } from '../../../../data/model/response/category_model';
import { ResponsiveHelper } from '../../../../helper/responsive_helper';
import { useController } from '../../../../kit/controller';
import { tr } from '../../../../kit/translation';
import { withOpacity } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import { TitleWidget } from '../../../base/title_widget';
import { CategoryViewAllCircle } from '../widget/category_view_all_circle';
import {
  categoryImageAddress,
  openAllCategories,
  openCategory,
} from '../widget/home_section_links';

const SHOWN = 15;
/**
 * Side of the square picture. The strip and its shimmer take their height from it too, so a change
 * here resizes all of them together.
 */
const TILE = 65;
/**
 * Width given to each tile in the strip. The tile sits at the start of its slot, so 75 - 65 = 10
 * is left as the gap before the next one.
 */
const SLOT = 75;

/** The first fifteen categories as a strip of picture tiles on the alternative-theme home. */
export function CategoryView1() {
  const controller = useController(CategoryController);
  const { width } = useWindowDimensions();
  const list = controller.categoryList;
  // Only an empty list hides the section; undefined has to get past this test because it is drawn
  // as shimmers below. Both hooks run above this return, so their order stays the same when the
  // list later fills or empties.
  if (list !== undefined && list.length === 0) return null;
  const withCircle = !ResponsiveHelper.isMobile(width);
  // The slice copies at most fifteen entries and leaves the controller's array untouched. Keys
  // come from the category id; a category without one at index 3 gets the key "at-3", while an id
  // of 0 is kept as "0".
  return (
    <View testID="category-view1" style={styles.section}>
      <TitleWidget title={tr('categories')} onTap={openAllCategories} />
      <View style={styles.row}>
        <View style={styles.strip}>
          {list === undefined ? (
            <CategoryShimmer categoryController={controller} />
          ) : (
            <FlatList
              horizontal
              bounces
              showsHorizontalScrollIndicator={false}
              data={list.slice(0, SHOWN)}
              keyExtractor={(category, index) => String(category.id ?? `at-${index}`)}
              renderItem={({ item }) => <CategoryTile category={item} />}
              initialNumToRender={SHOWN}
              testID="category-strip"
            />
          )}
        </View>
        {withCircle ? (
          list === undefined ? (
            <CategoryAllShimmer categoryController={controller} />
          ) : (
            <CategoryViewAllCircle />
          )
        ) : null}
      </View>
    </View>
  );
}

function CategoryTile({ category }: { category: CategoryModel }) {
  const theme = useAppTheme();
  useController(SplashController); // the picture's base address comes with the configuration
  // The label lies over the bottom edge of the picture, and the tile's hidden overflow cuts both
  // to the rounded corners. A category without a name still gets its coloured band, with empty
  // text.
  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={category.name}
        onPress={() => openCategory(category)}
        testID={`category-tile-${category.id}`}
        style={styles.tile}
      >
        <CustomImage image={categoryImageAddress(category)} width={TILE} height={TILE} />
        <View style={[styles.label, { backgroundColor: withOpacity(theme.primaryColor, 0.8) }]}>
          <AppText
            variant="medium"
            size={Dimensions.fontSizeExtraSmall}
            color={theme.palette.white}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.name}
          >
            {category.name ?? ''}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

/** Fourteen grey tiles laid out like the real ones while the list loads. */
function CategoryShimmer({ categoryController }: { categoryController: CategoryController }) {
  // Index keys are fine here because the fourteen blocks never change order or number. They take
  // 14 * 75 = 1050 across, in the same slots as the real tiles.
  return (
    <Shimmer
      enabled={categoryController.categoryList === undefined}
      style={styles.shimmerStrip}
      testID="category-view1-shimmer"
    >
      {Array.from({ length: 14 }, (_, index) => (
        <View key={index} style={styles.slot}>
          <ShimmerBlock width={TILE} height={TILE} />
        </View>
      ))}
    </Shimmer>
  );
}

/** Stands in the view-all circle's place while the list loads. */
function CategoryAllShimmer({ categoryController }: { categoryController: CategoryController }) {
  // The block, the gap and the bar add up to 50 + 5 + 10 = 65, the height of the strip, so this
  // column does not make the row taller.
  return (
    <Shimmer
      enabled={categoryController.categoryList === undefined}
      style={styles.allShimmer}
      testID="category-all-shimmer"
    >
      <ShimmerBlock width={50} height={50} />
      <ShimmerBlock width={50} height={10} style={styles.bar} />
    </Shimmer>
  );
}

/**
 * The strip's flex of 1 gives it whatever width the circle or its shimmer leaves; without a circle
 * it fills the row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  strip: { flex: 1, height: TILE },
  shimmerStrip: { flexDirection: 'row', height: TILE },
  slot: { width: SLOT, alignItems: 'flex-start' },
  tile: { width: TILE, height: TILE, borderRadius: 5, overflow: 'hidden' },
  label: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 2 },
  name: { textAlign: 'center' },
  allShimmer: { marginStart: 10, alignItems: 'center' },
  bar: { marginTop: 5 },
});
