import React, { type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ItemController } from '../../../../controller/item_controller';
import { StoreController } from '../../../../controller/store_controller';
import type { Item } from '../../../../data/model/response/item_model';
import type { Store } from '../../../../data/model/response/store_model';
import { useController } from '../../../../kit/controller';
import { DrawnJustAfter } from '../../../base/drawn_just_after';
import { TitleWidget } from '../../../base/title_widget';
import { itemList, itemListTitle, openItemList } from './item_card_parts';
import {
  openAllStores,
  storeList,
  storeSectionTitle,
  type StoreListKind,
} from './store_card_parts';

/** How many entries a home row shows, and how many grey cards stand for them while loading. */
export const HOME_ROW_LIMIT = 10;

// the narrowest home card with the gap after it: a screen this many times as wide shows them all
const NARROWEST_CARD_SPAN = 170;

type RowProps<T> = {
  title: string;
  onViewAll: () => void;
  entries: readonly T[] | undefined;
  renderCard: (entry: T) => ReactNode;
  renderPlaceholder: () => ReactNode;
  rowHeight: number;
  style?: StyleProp<ViewStyle>;
  bounces?: boolean;
  testID: string;
};

/** What a row over one of the controllers' lists still needs: its cards and its frame. */
type ListRowLook<T> = Omit<RowProps<T>, 'title' | 'onViewAll' | 'entries' | 'bounces'>;

/** The row of popular (`isPopular`) or most-reviewed items, leading to the whole list. */
export function ItemListRow({ isPopular, ...look }: { isPopular: boolean } & ListRowLook<Item>) {
  const controller = useController(ItemController);
  return (
    <HomeSectionRow
      title={itemListTitle(isPopular)}
      onViewAll={() => openItemList(isPopular)}
      entries={itemList(controller, isPopular)}
      {...look}
    />
  );
}

/** The row of one of the store lists, leading to all stores of that kind. */
export function StoreListRow({ kind, ...look }: { kind: StoreListKind } & ListRowLook<Store>) {
  const controller = useController(StoreController);
  return (
    <HomeSectionRow
      title={storeSectionTitle(kind)}
      onViewAll={() => openAllStores(kind)}
      entries={storeList(controller, kind)}
      bounces
      {...look}
    />
  );
}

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
}: RowProps<T>) {
  const { width } = useWindowDimensions();
  if (entries !== undefined && entries.length === 0) return null;
  const inView = Math.ceil(width / NARROWEST_CARD_SPAN);
  const cards =
    entries === undefined
      ? Array.from({ length: HOME_ROW_LIMIT }, (_, index) => (
          <React.Fragment key={index}>{renderPlaceholder()}</React.Fragment>
        ))
      : entries
          .slice(0, HOME_ROW_LIMIT)
          .map((entry, index) => (
            <React.Fragment key={`${entry.id ?? 'none'}-${index}`}>
              {renderCard(entry)}
            </React.Fragment>
          ));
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
        {cards.slice(0, inView)}
        <DrawnJustAfter key={entries === undefined ? 'loading' : 'loaded'}>
          {cards.slice(inView)}
        </DrawnJustAfter>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  title: { paddingHorizontal: 10, paddingBottom: 10 },
  rowContent: { paddingStart: 10, gap: 10, alignItems: 'flex-start' },
});
