/*
 * Shows category entries as one horizontal row of pressable chips and marks the one at the chosen
 * position. No selection is held here: the parent passes the position in, a press hands the
 * pressed index back through onChosen, and the mark moves only when the parent renders again with
 * a new value.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CategoryModel } from '../../../../data/model/response/category_model';
import { WEB_CONTENT_WIDTH } from '../../../../helper/responsive_helper';
import { withOpacity } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { chipCorners } from '../../store/widget/category_chips';

type Props = {
  entries: readonly CategoryModel[];
  /**
   * A position in entries, not a category id. A value outside 0 to entries.length - 1 leaves all
   * chips unmarked.
   */
  chosen: number;
  ltr: boolean;
  onChosen: (index: number) => void;
};

/** The open category's tabs ("all" first) as one scrolling pill of chips. */
export function SubCategoryStrip({ entries, chosen, ltr, onChosen }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.strip} testID="sub-category-strip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {entries.map((entry, index) => {
          // What follows the label takes up 5 in height either way: the bar is 2 plus a top margin
          // of 3, the spacer is 5. So a label keeps its place when its chip is chosen. The index
          // is part of the key because two entries without an id would otherwise share the key
          // 'none'.
          const selected = index === chosen;
          return (
            <Pressable
              key={`${entry.id ?? 'none'}-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onChosen(index)}
              testID={`sub-category-${index}`}
              style={[
                styles.chip,
                { backgroundColor: withOpacity(theme.primaryColor, 0.1) },
                chipCorners(index, entries.length, ltr),
              ]}
            >
              <AppText
                variant={selected ? 'medium' : 'regular'}
                size={Dimensions.fontSizeSmall}
                color={selected ? theme.primaryColor : theme.disabledColor}
              >
                {entry.name ?? ''}
              </AppText>
              {selected ? (
                <View style={[styles.bar, { backgroundColor: theme.primaryColor }]} />
              ) : (
                <View style={styles.space} />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  strip: { height: 50, width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center' },
  row: { alignItems: 'center', paddingHorizontal: 10 },
  chip: { height: 34, paddingHorizontal: 12, paddingTop: 7, alignItems: 'center' },
  bar: { height: 2, width: 15, marginTop: 3 },
  space: { height: 5, width: 5 },
});
