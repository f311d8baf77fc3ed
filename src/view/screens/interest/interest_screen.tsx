/*
 * Shows the categories as a grid of checkbox tiles and saves the marked ones. The list, the marks
 * and the loading flag live in CategoryController: opening the page starts the load, a tap on a
 * tile changes a mark there, and the page redraws from the controller's state. Saving sends the
 * ids of the marked categories and, if that succeeds, replaces the whole stack with the dashboard.
 * The page itself keeps only the measured width of the grid, from which the tile size follows.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CategoryController } from '../../../controller/category_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { CategoryModel } from '../../../data/model/response/category_model';
import {
  ResponsiveHelper,
  useIsDesktop,
  WEB_CONTENT_WIDTH,
} from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { getPageRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';
import { CustomImage } from '../../base/custom_image';
import { NoDataScreen } from '../../base/no_data_screen';
import { WebMenuBar } from '../../base/web_menu_bar';
import { WideContentFrame } from '../../base/wide_content_frame';

/**
 * Used both as the grid's gap style and in the tile size, which must agree or a row no longer fits
 * its columns.
 */
const GAP = 10;

/** Columns of the grid: three on phones, four from tablet width upward. */
export function interestColumns(width: number): number {
  return ResponsiveHelper.isTab(width) || ResponsiveHelper.isDesktop(width) ? 4 : 3;
}

function CategoryTile({
  category,
  index,
  selected,
  side,
}: {
  category: CategoryModel;
  /**
   * Position in categoryList, which is also the place of the tile's mark in interestSelectedList.
   * The tap passes this position and not the category id, so both lists must keep the same order.
   */
  index: number;
  selected: boolean;
  side: number;
}) {
  const theme = useAppTheme();
  const baseUrl = find(SplashController).configModel?.baseUrls?.categoryImageUrl ?? '';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={category.name}
      onPress={() => find(CategoryController).addInterestSelection(index)}
      testID={`interest-tile-${index}`}
      style={[
        styles.tile,
        {
          width: side,
          height: side,
          backgroundColor: selected ? theme.palette.selectedTile : theme.cardColor,
          shadowColor: theme.tileShadowColor,
        },
      ]}
    >
      <View style={styles.picture}>
        <CustomImage image={`${baseUrl}/${category.image ?? ''}`} height={50} width={50} />
      </View>
      <View style={{ height: 10 }} />
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        variant="medium"
        size={Dimensions.fontSizeSmall}
        color={selected ? theme.cardColor : theme.textColor}
        style={styles.name}
      >
        {category.name}
      </AppText>
    </Pressable>
  );
}

/**
 * Leaves the page only when saveInterest reports success. After a failure the customer stays here
 * with the marks still in the controller and can press the button again. An empty choice is sent
 * like any other.
 */
async function save(): Promise<void> {
  const controller = find(CategoryController);
  if (await controller.saveInterest(controller.selectedIds()))
    find(Navigator).offAllNamed(getPageRoute('/'));
}

/** A new customer marks the categories of interest, then goes on to the dashboard. */
export function InterestScreen() {
  const theme = useAppTheme();
  const desktop = useIsDesktop();
  const { width } = useWindowDimensions();
  const controller = useController(CategoryController);
  // A first guess until onLayout reports the real width: the window, capped at the content width,
  // less 10 of padding on either side. Later window changes do not run this again; they arrive
  // through onLayout.
  const [gridWidth, setGridWidth] = useState(Math.min(width, WEB_CONTENT_WIDTH) - 20);

  useEffect(() => {
    // Runs once when the page opens. The promise is not awaited, because the result is read from
    // the controller below.
    void find(CategoryController).getCategoryList(true, true);
  }, []);

  const list = controller.categoryList;
  let body: React.ReactNode;
  // Undefined means that no list has arrived, which is also the state after a failed load, so the
  // loader stays. An empty array is a real answer and gets the message instead.
  if (list === undefined) {
    body = (
      <View style={styles.fill}>
        <Loader />
      </View>
    );
  } else if (list.length === 0) {
    body = <NoDataScreen text={tr('no_category_found')} />;
  } else {
    const columns = interestColumns(width);
    // Takes the gaps between columns off the width and shares out the rest: 380 wide with 3
    // columns gives (380 - 20) / 3 = 120. Rounding down matters, as tiles even slightly too wide
    // would push the last one of each row onto the next line.
    const side = Math.floor((gridWidth - GAP * (columns - 1)) / columns);
    // Before any marks exist the list may be undefined; the comparison with true below then counts
    // each tile as not selected.
    const flags = controller.interestSelectedList ?? [];
    body = (
      <WideContentFrame fill style={styles.content}>
        <View style={{ height: 20 }} />
        <AppText variant="medium" size={22}>
          Choose your interests
        </AppText>
        <View style={{ height: 10 }} />
        <AppText color={theme.disabledColor}>{tr('get_personalized_recommendations')}</AppText>
        <View style={{ height: 20 }} />
        <ScrollView
          style={styles.gridScroller}
          bounces
          onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
          testID="interest-grid"
        >
          <View style={[styles.grid, { gap: GAP }]}>
            {list.map((category, index) => (
              <CategoryTile
                key={category.id ?? index}
                category={category}
                index={index}
                selected={flags[index] === true}
                side={side}
              />
            ))}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          {controller.isLoading ? (
            <Loader />
          ) : (
            <CustomButton
              buttonText={tr('save_and_continue')}
              onPressed={() => void save()}
              testID="interest-save"
            />
          )}
        </View>
      </WideContentFrame>
    );
  }

  return (
    <View
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="interest-screen"
    >
      {desktop ? <WebMenuBar /> : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1, justifyContent: 'center' },
  content: { padding: 10 },
  // a scroll view lays out its children through contentContainerStyle; its own style only sizes it
  gridScroller: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  picture: { width: 50, height: 50, borderRadius: 5, overflow: 'hidden' },
  name: { textAlign: 'center' },
  footer: { paddingTop: 10 },
});
