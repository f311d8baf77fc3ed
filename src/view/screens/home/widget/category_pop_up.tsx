/*
 * Draws the body of the categories dialog: a title over a fixed square box that holds either a
 * scrolling grid or a loading strip. The controller arrives as a prop and its list is read once
 * per render, then passed down to the grid and its cells. A cell takes its picture address and its
 * press action from the shared home section helpers, so a category opens here the same way as from
 * the home grid.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CategoryController } from '../../../../controller/category_controller';
import { SplashController } from '../../../../controller/splash_controller';
import type { CategoryModel } from '../../../../data/model/response/category_model';
import { useController } from '../../../../kit/controller';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import { TitleWidget } from '../../../base/title_widget';
import { categoryImageAddress, openCategory, runsOnDesktopSystem } from './home_section_links';

/**
 * Side of the square box, and also the width that the grid's cells are worked out from.
 */
const BOX = 500;
const TILE = 50;
/**
 * Width divided by height, so a larger value makes the cells flatter.
 */
const CELL_ASPECT = 1.2;

/**
 * Every category of the chosen module in a grid, inside a dialog. It reads the list when the
 * dialog is built and does not follow later changes.
 */
export function CategoryPopUp({ categoryController }: { categoryController: CategoryController }) {
  // Undefined leads to the shimmer, while a loaded empty list leads to a grid without cells.
  const list = categoryController.categoryList;
  return (
    <View style={styles.box} testID="category-pop-up">
      <TitleWidget title={tr('categories')} />
      <View style={styles.content}>
        {list === undefined ? (
          <CategoryShimmer categoryController={categoryController} />
        ) : (
          <CategoryGrid categories={list} />
        )}
      </View>
    </View>
  );
}

function CategoryGrid({ categories }: { categories: readonly CategoryModel[] }) {
  const columns = runsOnDesktopSystem() ? 5 : 4;
  // Cells are sized from the box and not from the screen: 500 / 4 is 125 wide and 125 / 1.2, about
  // 104, high.
  const cellWidth = BOX / columns;
  // Keys come from the category id, so ids have to be unique within the list; a category without
  // one falls back to its position, as in at-3.
  return (
    <ScrollView bounces contentContainerStyle={styles.grid}>
      {categories.map((category, index) => (
        <View
          key={category.id ?? `at-${index}`}
          testID="category-pop-up-slot"
          style={{ width: cellWidth, height: cellWidth / CELL_ASPECT }}
        >
          <PopUpCell category={category} index={index} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * One picture tile with its name below. The press goes through openCategory, which does nothing
 * for a category without an id, and the test id uses the position, so it exists even then.
 */
function PopUpCell({ category, index }: { category: CategoryModel; index: number }) {
  // The picture address is an empty string until both the configured base address and the image
  // name are known.
  const theme = useAppTheme();
  useController(SplashController); // the picture's base address comes with the configuration
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => openCategory(category)}
      testID={`category-pop-up-cell-${index}`}
      style={styles.cell}
    >
      <View
        style={[
          styles.tile,
          { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
        ]}
      >
        <CustomImage image={categoryImageAddress(category)} width={TILE} height={TILE} />
      </View>
      <AppText
        variant="medium"
        size={Dimensions.fontSizeSmall}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.name}
      >
        {category.name ?? ''}
      </AppText>
    </Pressable>
  );
}

/** Ten grey circles over grey bars in a strip while the list loads. */
function CategoryShimmer({ categoryController }: { categoryController: CategoryController }) {
  return (
    <Shimmer
      enabled={categoryController.categoryList === undefined}
      style={styles.strip}
      testID="category-pop-up-shimmer"
    >
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={styles.shimmerCell}>
          <ShimmerBlock width={65} height={65} round />
          <ShimmerBlock width={50} height={10} style={styles.shimmerBar} />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * The loading strip's height of 80 is the sum of its parts: a circle of 65, a margin of 5 and a
 * bar of 10. Changing one of them means changing the strip too.
 */
const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignSelf: 'center', padding: 10 },
  content: { flex: 1, paddingTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: TILE, alignSelf: 'center', alignItems: 'center' },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 5,
    overflow: 'hidden',
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 1,
  },
  name: { textAlign: 'center', paddingTop: 5, width: TILE },
  strip: { height: 80, flexDirection: 'row', gap: 10 },
  shimmerCell: { alignItems: 'center' },
  shimmerBar: { marginTop: 5 },
});
