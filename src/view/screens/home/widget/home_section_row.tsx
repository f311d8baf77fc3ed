import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TitleWidget } from '../../../base/title_widget';

/** How many entries a home row shows, and how many grey cards stand for them while loading. */
export const HOME_ROW_LIMIT = 10;

/**
 * A home section as a titled, sideways-scrolling row. While `entries` is still absent the row
 * shows `HOME_ROW_LIMIT` placeholder cards; a loaded empty list hides the whole section; a
 * filled one shows its first `HOME_ROW_LIMIT` entries.
 */
export function HomeSectionRow<T extends { id?: number }>({
  title,
  onViewAll,
  entries,
  renderCard,
  renderPlaceholder,
  rowHeight,
  style,
  bounces,
  testID,
}: {
  title: string;
  onViewAll: () => void;
  entries: readonly T[] | undefined;
  renderCard: (entry: T) => ReactNode;
  renderPlaceholder: () => ReactNode;
  rowHeight: number;
  style?: StyleProp<ViewStyle>;
  bounces?: boolean;
  testID: string;
}) {
  if (entries !== undefined && entries.length === 0) return null;
  return (
    <View style={[styles.section, style]} testID={testID}>
      <View style={styles.title}>
        <TitleWidget title={title} onTap={onViewAll} />
      </View>
      <ScrollView
        horizontal
        bounces={bounces}
        showsHorizontalScrollIndicator={false}
        style={{ height: rowHeight }}
        contentContainerStyle={styles.rowContent}
      >
        {entries === undefined
          ? Array.from({ length: HOME_ROW_LIMIT }, (_, index) => (
              <React.Fragment key={index}>{renderPlaceholder()}</React.Fragment>
            ))
          : entries
              .slice(0, HOME_ROW_LIMIT)
              .map((entry, index) => (
                <React.Fragment key={`${entry.id ?? 'none'}-${index}`}>
                  {renderCard(entry)}
                </React.Fragment>
              ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  title: { paddingHorizontal: 10, paddingBottom: 10 },
  rowContent: { paddingStart: 10, gap: 10, alignItems: 'flex-start' },
});
