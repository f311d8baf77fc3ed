/*
 * Draws a horizontally scrolling row of tabs, one per category, rounded only at its two outer ends
 * so that the chips read as one pill. The row keeps no state: a tap reports the chip's position
 * through onChosen, and the highlight moves only when the caller passes a new chosen. The rounding
 * is a plain function of position, count and direction, so it can be checked without drawing
 * anything.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CategoryModel } from '../../../../data/model/response/category_model';
import { WEB_CONTENT_WIDTH } from '../../../../helper/responsive_helper';
import { withOpacity } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';

type Props = {
  categories: readonly CategoryModel[];
  /**
   * A position in categories, not a category id, and so is the value given to onChosen; both refer
   * to the list as passed in this render.
   */
  chosen: number;
  ltr: boolean;
  onChosen: (index: number) => void;
  testID?: string;
};

/** The rounded ends of chip `index` in a pill of `count`; mirrored right to left. */
export function chipCorners(index: number, count: number, ltr: boolean) {
  const first = index === 0;
  const last = index === count - 1;
  // Right to left, index 0 sits at the right end: of three chips it gets the right corners and
  // index 2 the left ones. A lone chip is both first and last, so it is rounded on both sides in
  // either direction.
  const [left, right] = ltr ? [first, last] : [last, first];
  return {
    borderTopLeftRadius: left ? 20 : 0,
    borderBottomLeftRadius: left ? 20 : 0,
    borderTopRightRadius: right ? 20 : 0,
    borderBottomRightRadius: right ? 20 : 0,
  };
}

/** The store page's row of category chips, joined into one pill. */
export function CategoryChips({ categories, chosen, ltr, onChosen, testID }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: theme.cardColor }]} testID={testID ?? 'category-chips'}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {categories.map((category, index) => {
          // A chosen outside the list simply leaves all chips unselected.
          const selected = index === chosen;
          return (
            <Pressable
              key={`${category.id ?? index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onChosen(index)}
              testID={`category-chip-${category.id ?? index}`}
              style={[
                styles.chip,
                { backgroundColor: withOpacity(theme.primaryColor, 0.1) },
                chipCorners(index, categories.length, ltr),
              ]}
            >
              <AppText
                variant={selected ? 'medium' : 'regular'}
                size={Dimensions.fontSizeSmall}
                color={selected ? theme.primaryColor : theme.disabledColor}
              >
                {category.name ?? ''}
              </AppText>
              <View
                style={[styles.dot, { backgroundColor: selected ? theme.primaryColor : 'transparent' }]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  header: { height: 50, justifyContent: 'center' },
  row: { maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center', width: '100%', paddingHorizontal: 10 },
  chip: {
    paddingHorizontal: 12,
    paddingTop: 6,
    paddingBottom: 2,
    alignItems: 'center',
    height: 34,
  },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 2 },
});
