/*
 * Opens and draws the dialog in which a shopper sorts and filters search results.
 * `openFilterDialog` reads the active tab from the shared `SearchController`, works out the top of
 * the price range and hands both to `FilterWidget`. The widget keeps no copy of the choices: each
 * tap writes straight to the controller, and the chips, boxes, slider and stars are drawn from its
 * fields. `apply` then has the controller rebuild the list for that tab, while the cross just
 * closes the dialog and undoes no choice.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SearchController } from '../../../../controller/search_controller';
import { priceSliderTop } from '../../../../controller/search_filters';
import { SplashController } from '../../../../controller/splash_controller';
import { ResponsiveHelper } from '../../../../helper/responsive_helper';
import { useController } from '../../../../kit/controller';
import { Navigator } from '../../../../kit/navigator';
import { closeDialog } from '../../../../kit/overlay_intents';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomButton } from '../../../base/custom_button';
import { RangeSlider } from '../../../base/range_slider';
import { vegFilterOffered } from '../../../base/veg_filter_widget';
import { CustomCheckBox } from './custom_check_box';

/**
 * While the configuration, or any level of it, is absent the chain gives undefined, which is not
 * `true`, so the labels fall back to the store wording.
 */
const restaurantWording = () =>
  find(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true;

/**
 * Opens the filter dialog for the active tab. While that tab's results have not come yet there
 * is nothing to filter (nor a highest price to take), so nothing opens.
 */
export function openFilterDialog(): void {
  // Fetched with `find` rather than a hook, because this runs from a press handler and hooks may
  // be called only while a component renders.
  const search = find(SearchController);
  const received = search.isStore ? search.allStoreList : search.allItemList;
  // Only undefined stops here. An empty list counts as received, so the dialog still opens over
  // zero results.
  if (received === undefined) return;
  // The top price comes from `allItemList`, not from the filtered `searchItemList`, so a price
  // filter already applied does not narrow the slider's own range. The 1000 for stores is never
  // seen, as the price section is left out for them.
  const maxValue = search.isStore ? 1000 : priceSliderTop(search.allItemList);
  // Both props are fixed when the dialog opens, so it stays with the tab it was opened for.
  find(Navigator).showDialog(<FilterWidget maxValue={maxValue} isStore={search.isStore} />);
}

/**
 * Gives the sections one common style and spacing; `text` arrives already translated.
 */
function Heading({ text }: { text: string }) {
  return (
    <AppText variant="medium" size={Dimensions.fontSizeLarge} style={styles.heading}>
      {text}
    </AppText>
  );
}

/** The filter dialog: its choices act on the shown results only through "apply filters". */
export function FilterWidget({ maxValue, isStore }: { maxValue: number; isStore: boolean }) {
  // All hooks are called before anything conditional, so their order stays the same from one
  // render to the next, as React requires.
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const search = useController(SearchController);
  // Sets how many sort chips share a row; the chips' width is worked out from it further down.
  const columns = ResponsiveHelper.isDesktop(width) || ResponsiveHelper.isTab(width) ? 3 : 2;
  const restaurant = restaurantWording();
  // The slider takes `top` both as its maximum and as its number of divisions, so it has to be
  // whole: 249.6 becomes 249. The stored bounds are then limited to it for display. With a top of
  // 300, a stored upper value of 500 or of 0 shows as 300, one of 120 stays 120, and a lower value
  // above the upper one is drawn at the upper one. The controller keeps its own numbers until the
  // slider reports a change.
  const top = Math.trunc(maxValue);
  // an upper value of 0 filters nothing, which the slider shows as its full range
  const high = search.upperValue > 0 ? Math.min(search.upperValue, top) : top;

  // The sort methods take no arguments, since every choice has already been written to the
  // controller by its own handler. The branch uses the `isStore` prop, so the list that is rebuilt
  // belongs to the tab the dialog was opened for.
  const apply = () => {
    if (isStore) search.sortStoreSearchList();
    else search.sortItemSearchList();
    closeDialog();
  };

  // The title row and the apply button sit inside the scroll view, so on a low screen, where the
  // dialog stops at 90% of the height, they scroll along with the choices. Two sections depend on
  // the case: the veg boxes need `vegFilterOffered()`, and the price slider appears for items
  // only.
  return (
    <View style={[styles.dialog, { backgroundColor: theme.cardColor }]} testID="filter-dialog">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={() => closeDialog()}
            testID="filter-close"
            hitSlop={8}
          >
            <Text style={{ color: theme.disabledColor, fontSize: 22 }}>✕</Text>
          </Pressable>
          <AppText variant="medium" size={Dimensions.fontSizeLarge}>
            {tr('filter')}
          </AppText>
          <CustomButton
            buttonText={tr('reset')}
            transparent
            width={65}
            height={36}
            onPressed={() => search.resetFilter()}
            testID="filter-reset"
          />
        </View>

        <Heading text={tr('sort_by')} />
        <View style={styles.grid}>
          {search.sortList.map((label, index) => {
            // The choice is held as a position in `sortList`, not as a label, so the order of that
            // list gives `sortIndex` its meaning.
            const selected = index === search.sortIndex;
            // Each chip gives up 2% of the row to make room for the 8 point gaps: two columns get
            // 48% each, three get about 31.3%. At a full 50% or 33.3% the gaps would not fit and
            // the last chip of a row would wrap to the next.
            return (
              <Pressable
                key={label}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                onPress={() => search.setSortIndex(index)}
                testID={`sort-${index}`}
                style={[
                  styles.sortChip,
                  { width: `${100 / columns - 2}%` },
                  selected
                    ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
                    : { borderColor: theme.disabledColor },
                ]}
              >
                <AppText size={Dimensions.fontSizeSmall} color={selected ? theme.palette.white : undefined}>
                  {label}
                </AppText>
              </Pressable>
            );
          })}
        </View>

        <Heading text={tr('filter_by')} />
        {vegFilterOffered() ? (
          <>
            <CustomCheckBox title={tr('veg')} value={search.veg} onClick={() => search.toggleVeg()} testID="filter-veg" />
            <CustomCheckBox title={tr('non_veg')} value={search.nonVeg} onClick={() => search.toggleNonVeg()} testID="filter-non-veg" />
          </>
        ) : null}
        <CustomCheckBox
          title={tr(isStore ? (restaurant ? 'currently_opened_restaurants' : 'currently_opened_stores') : 'currently_available_items')}
          value={search.isAvailableItems}
          onClick={() => search.toggleAvailableItems()}
          testID="filter-available"
        />
        <CustomCheckBox
          title={tr(isStore ? (restaurant ? 'discounted_restaurants' : 'discounted_stores') : 'discounted_items')}
          value={search.isDiscountedItems}
          onClick={() => search.toggleDiscountedItems()}
          testID="filter-discounted"
        />

        {isStore ? null : (
          <>
            <Heading text={tr('price')} />
            <RangeSlider
              max={top}
              divisions={top}
              low={Math.min(search.lowerValue, high)}
              high={high}
              onChanged={(low, upper) => search.setLowerAndUpperValue(low, upper)}
              testID="price-slider"
            />
          </>
        )}

        <Heading text={tr('rating')} />
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((star) => {
            // A rating fills its own star and those before it: 3 fills stars 1, 2 and 3, and 0
            // leaves all five hollow.
            const filled = search.rating >= star;
            return (
              <Pressable
                key={star}
                accessibilityRole="button"
                accessibilityLabel={`${star}`}
                accessibilityState={{ selected: filled }}
                onPress={() => search.setRating(star)}
                testID={`filter-star-${star}`}
                hitSlop={4}
              >
                <Text style={{ fontSize: 30, color: filled ? theme.primaryColor : theme.disabledColor }}>
                  {filled ? '★' : '☆'}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <CustomButton buttonText={tr('apply_filters')} onPressed={apply} margin={styles.apply} testID="filter-apply" />
      </ScrollView>
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  dialog: { width: '90%', maxWidth: 600, maxHeight: '90%', borderRadius: 10, alignSelf: 'center' },
  content: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { marginTop: 16, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  sortChip: { borderWidth: 1, borderRadius: 5, paddingVertical: 8, alignItems: 'center' },
  stars: { flexDirection: 'row', gap: 6 },
  apply: { marginTop: 20 },
});
