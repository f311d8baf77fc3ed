/*
 * Lists the earlier searches held by `SearchController` and offers to repeat, remove or clear
 * them. Removing and clearing go to the controller, while repeating goes to the parent through
 * `onSearch`, so no search is started from here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchController } from '../../../../controller/search_controller';
import { useController } from '../../../../kit/controller';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';

/**
 * Receives the entry's full text, even where the row shows it cut to one line.
 */
type Props = { onSearch: (text: string) => void };

/** The earlier searches, newest first: a tap searches again, the cross removes one. */
export function SearchHistoryView({ onSearch }: Props) {
  const theme = useAppTheme();
  const search = useController(SearchController);
  // Drawn in the controller's own order, because `removeHistory` is given the position in this
  // list. Sorting or filtering a copy for display would make the cross remove a different entry.
  const history = search.historyList;
  // With no entries the heading and the clear-all button go too. The return stands after the hooks
  // so that they run on every render.
  if (history.length === 0) return null;
  // The row keys join position and text, which keeps them distinct even if the same text occurs
  // twice. The divider is left out after the last row: three entries get two lines.
  return (
    <View testID="search-history">
      <View style={styles.headingRow}>
        <AppText variant="medium" size={Dimensions.fontSizeLarge}>
          {tr('history')}
        </AppText>
        <Pressable accessibilityRole="button" onPress={() => search.clearSearchAddress()} hitSlop={8} testID="history-clear-all">
          <AppText size={Dimensions.fontSizeSmall} color={theme.disabledColor}>
            {tr('clear_all')}
          </AppText>
        </Pressable>
      </View>
      {history.map((entry, index) => (
        <View key={`${index}-${entry}`}>
          <View style={styles.entry}>
            <Pressable accessibilityRole="button" onPress={() => onSearch(entry)} style={styles.text} testID={`history-entry-${index}`}>
              <AppText numberOfLines={1} size={Dimensions.fontSizeSmall} color={theme.disabledColor}>
                {entry}
              </AppText>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={`remove ${entry}`} onPress={() => search.removeHistory(index)} hitSlop={8} testID={`history-remove-${index}`}>
              <Text style={{ color: theme.disabledColor, fontSize: 18 }}>✕</Text>
            </Pressable>
          </View>
          {index !== history.length - 1 ? <View style={[styles.divider, { backgroundColor: theme.disabledColor }]} /> : null}
        </View>
      ))}
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
