/*
 * Builds the fixed-width category column: a title over either grey loading rows or up to ten
 * category rows, with a closing row that opens the full list when there are more. An undefined
 * list means still loading, whereas an empty one draws the title alone. Category rows and the
 * closing row share one pressable band and differ only in content and press handler. The column
 * takes its list from the controller it is given, while each category row subscribes to the splash
 * controller for its picture.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CategoryController } from '../../../../controller/category_controller';
import { SplashController } from '../../../../controller/splash_controller';
import type { CategoryModel } from '../../../../data/model/response/category_model';
import { useController } from '../../../../kit/controller';
import { tr } from '../../../../kit/translation';
import { withOpacity } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import {
  categoryImageAddress,
  openAllCategories,
  openCategory,
} from '../widget/home_section_links';

/**
 * With 10 of padding on each side, 230 is left for a row; the 70 wide picture then leaves 160 for
 * the name, or 140 inside its own padding.
 */
const PANEL = 250;
/**
 * Shared by the category pictures, the arrow box and the grey blocks, which keeps the text of all
 * rows starting at the same place. Change the size here, not in one of them.
 */
const PICTURE = { width: 70, height: 65 };
/** Ten categories are listed; from eleven on, the last row leads to all of them. */
const LISTED = 10;

/**
 * The category column of the wide-screen home. Its owner observes the controller and redraws
 * it; it is left out there while the list is present and empty.
 */
export function WebCategoryView({
  categoryController,
}: {
  categoryController: CategoryController;
}) {
  const theme = useAppTheme();
  // Undefined and empty must stay distinct here. A loaded list of ten shows ten rows and no
  // closing row; one of eleven shows the first ten plus the closing row, so eleven bands in all.
  const list = categoryController.categoryList;
  return (
    <View
      testID="web-category-view"
      style={[
        styles.panel,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
    >
      <AppText variant="medium" size={24} style={styles.title}>
        {tr('categories')}
      </AppText>
      {list === undefined ? (
        <WebCategoryShimmer categoryController={categoryController} />
      ) : (
        <View>
          {list.slice(0, LISTED).map((category, index) => (
            <WebCategoryRow key={category.id ?? `at-${index}`} category={category} />
          ))}
          {list.length > LISTED ? <ViewAllRow /> : null}
        </View>
      )}
    </View>
  );
}

/**
 * Holds the press area, tint and accessibility role common to both kinds of row; the caller
 * supplies the picture or icon and the text as children, laid out side by side.
 */
function RowBand({
  onPress,
  testID,
  label,
  children,
}: {
  /**
   * Handed straight to Pressable, which calls it with the press event. The category row therefore
   * wraps its handler in a closure that passes the category instead.
   */
  onPress: () => void;
  testID: string;
  /**
   * May be undefined because a category's name is optional; the visible text falls back to an
   * empty string in that case.
   */
  label: string | undefined;
  children: React.ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.band, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Subscribing in the row means a late configuration redraws the picture even if the column's owner
 * does not redraw.
 */
function WebCategoryRow({ category }: { category: CategoryModel }) {
  useController(SplashController); // the picture's base address comes with the configuration
  return (
    <RowBand
      onPress={() => openCategory(category)}
      testID={`web-category-row-${category.id}`}
      label={category.name}
    >
      <CustomImage image={categoryImageAddress(category)} {...PICTURE} />
      <AppText
        variant="medium"
        size={Dimensions.fontSizeSmall}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.name}
      >
        {category.name ?? ''}
      </AppText>
    </RowBand>
  );
}

/**
 * The icon box has the size of a category picture and the label uses the same name style, so this
 * row lines up with the ones above it.
 */
function ViewAllRow() {
  const theme = useAppTheme();
  return (
    <RowBand onPress={openAllCategories} testID="web-category-view-all" label={tr('view_all')}>
      <View style={[styles.arrowBox, { backgroundColor: theme.primaryColor }]}>
        <AppText size={24} color={theme.palette.white}>
          ⌄
        </AppText>
      </View>
      <AppText variant="medium" size={Dimensions.fontSizeSmall} style={styles.name}>
        {tr('view_all')}
      </AppText>
    </RowBand>
  );
}

/** Five rows shaped like category rows while the list loads. */
function WebCategoryShimmer({ categoryController }: { categoryController: CategoryController }) {
  // The column mounts this only while the list is undefined, so the shimmer is enabled whenever it
  // is drawn from there. Each row is 65 high plus a margin of 10, so five take 375.
  return (
    <Shimmer enabled={categoryController.categoryList === undefined} testID="web-category-shimmer">
      {Array.from({ length: 5 }, (_, index) => (
        <View key={index} style={styles.shimmerRow}>
          <ShimmerBlock {...PICTURE} />
          <ShimmerBlock width={120} height={15} style={styles.shimmerBar} />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * The name's flex takes the width left beside the picture, which is what makes long names wrap to
 * two lines and then end in an ellipsis. The band's hidden overflow clips the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    width: PANEL,
    padding: 10,
    borderRadius: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 1,
  },
  title: { paddingBottom: 10 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    marginBottom: 10,
    overflow: 'hidden',
  },
  name: { flex: 1, paddingHorizontal: 10 },
  arrowBox: { ...PICTURE, alignItems: 'center', justifyContent: 'center' },
  shimmerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  shimmerBar: { marginStart: 10 },
});
