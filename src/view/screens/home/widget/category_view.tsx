/*
 * Shows the first few categories as square cells whose side is worked out from the measured width
 * of the grid. The screen width decides the number of columns and whether the round view-all
 * button stands beside the grid; the layout event then reports the width that is really left, and
 * the cells are drawn again with it. With no categories held, grey cells of the same side take
 * their place. Presses go to the shared home section helpers.
 */
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { CategoryController } from '../../../../controller/category_controller';
import { SplashController } from '../../../../controller/splash_controller';
import type { CategoryModel } from '../../../../data/model/response/category_model';
import { ResponsiveHelper } from '../../../../helper/responsive_helper';
import { useController } from '../../../../kit/controller';
import { tr } from '../../../../kit/translation';
import { useIsDarkTheme } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { FadeIn } from '../../../base/fade_in';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import { TitleWidget } from '../../../base/title_widget';
import { CategoryViewAllCircle } from './category_view_all_circle';
import { categoryImageAddress, openAllCategories, openCategory } from './home_section_links';

/**
 * Limits the real cells and counts the grey ones, so loading and loaded grids have the same number
 * of places when enough categories exist.
 */
const SHOWN = 6;
/**
 * Used both as the grid's style gap and in the side calculation; if the two differed, the cells
 * would no longer fill the row or would wrap early.
 */
const GAP = 10;
const PICTURE = 50;
const PADDING = 10;

/** Columns of the grid by screen width: six on desktops, four on tablets, three on phones. */
export function categoryColumns(width: number): number {
  // The desktop test comes first and wins; a width that is neither desktop nor tablet falls
  // through to three.
  if (ResponsiveHelper.isDesktop(width)) return 6;
  if (ResponsiveHelper.isTab(width)) return 4;
  return 3;
}

/** The first six categories of the chosen module in a small grid on the default phone home. */
export function CategoryView() {
  const controller = useController(CategoryController);
  const theme = useAppTheme();
  const dark = useIsDarkTheme();
  const screen = useWindowDimensions();
  // A first guess for the render before any layout event: the screen less the section's padding on
  // both sides, 360 - 20 = 340. Later screen widths do not reset this state; they reach it through
  // onLayout.
  const [gridWidth, setGridWidth] = useState(screen.width - 2 * PADDING);
  // An absent list and an empty one both end up as an empty array here, and so both show the grey
  // cells; slice leaves the controller's own list untouched.
  const held = (controller.categoryList ?? []).slice(0, SHOWN);
  const columns = categoryColumns(screen.width);
  // The gaps between columns come off before dividing: with three columns in 340, (340 - 20) / 3
  // is about 106.7. The floor of 0 keeps a very narrow grid from giving a negative size.
  const side = Math.max(0, (gridWidth - GAP * (columns - 1)) / columns);
  // The grid shares its row with the view-all circle, which takes 70 plus a margin of 10, so on
  // wider screens the measured width is 80 less than the first guess.
  const onLayout = (event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID="category-view"
      style={[
        styles.section,
        { backgroundColor: dark ? theme.palette.black : theme.backgroundColor },
      ]}
    >
      <TitleWidget title={tr('categories')} onTap={openAllCategories} />
      <View style={styles.body}>
        <View style={styles.grid} onLayout={onLayout}>
          {held.length > 0 ? (
            held.map((category, index) => (
              <CategoryCell key={category.id ?? `at-${index}`} category={category} side={side} />
            ))
          ) : (
            <CategoryShimmer side={side} />
          )}
        </View>
        {held.length > 0 && !ResponsiveHelper.isMobile(screen.width) ? (
          <CategoryViewAllCircle />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The outer box fixes the square and the pressable fills it through flex. A category without an id
 * still draws, but pressing it does nothing.
 */
function CategoryCell({ category, side }: { category: CategoryModel; side: number }) {
  const theme = useAppTheme();
  useController(SplashController); // the picture's base address comes with the configuration
  return (
    <FadeIn durationMs={1000} testID="category-cell-box" style={{ width: side, height: side }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={category.name}
        onPress={() => openCategory(category)}
        testID={`category-cell-${category.id}`}
        style={[
          styles.cell,
          { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
        ]}
      >
        <CustomImage image={categoryImageAddress(category)} width={PICTURE} height={PICTURE} />
        <AppText
          variant="medium"
          size={Dimensions.fontSizeSmall}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.name}
        >
          {category.name ?? ''}
        </AppText>
      </Pressable>
    </FadeIn>
  );
}

/** Six grey cells; they stand also for a module without categories, and shimmer whenever shown. */
function CategoryShimmer({ side }: { side: number }) {
  // Returns the cells as a bare array with no wrapping view, so they become direct children of the
  // grid and take its wrapping and gap just as real cells do.
  return Array.from({ length: SHOWN }, (_, index) => (
    <Shimmer key={index} style={{ width: side, height: side }} testID="category-shimmer-cell">
      <View style={styles.shimmerCell}>
        <ShimmerBlock width={PICTURE} height={PICTURE} />
        <ShimmerBlock width={PICTURE} height={10} style={styles.shimmerBar} />
      </View>
    </Shimmer>
  ));
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: PADDING, paddingTop: 10 },
  body: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: {
    flex: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 1,
  },
  name: { textAlign: 'center', paddingTop: 5 },
  shimmerCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shimmerBar: { marginTop: 5 },
});
