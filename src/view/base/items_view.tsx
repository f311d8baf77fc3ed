import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  useWindowDimensions,
} from 'react-native';

import { SplashController } from '../../controller/splash_controller';
import type { Item } from '../../data/model/response/item_model';
import type { Store } from '../../data/model/response/store_model';
import { WEB_CONTENT_WIDTH, useIsDesktop } from '../../helper/responsive_helper';
import { find } from '../../kit/registry';
import { tr } from '../../kit/translation';
import { StoreShimmer, StoreWidget } from '../screens/home/theme1/store_widget';
import { FOOTER_CONTENT_SHARE, FooterBandHeight } from './footer_below_list';
import { ItemShimmer } from './item_shimmer';
import { ItemWidget } from './item_widget';
import { NoDataScreen } from './no_data_screen';
import { VegFilterWidget } from './veg_filter_widget';

/** Rows drawn while a list loads. */
export const PLACEHOLDER_COUNT = 20;

/**
 * The rows the list may add in each pass of its first drawing, each pass laying the whole page
 * out again: with the list's own two a pass a store page was laid out five times before its
 * first paint, with a page of rows three. The list still draws only the rows on the screen.
 */
const FIRST_DRAW_ROWS = { initialDrawBatchSize: 10 };

type Props = {
  /** Shown when `isStore` is false; undefined while loading. */
  items?: Item[];
  /** Shown when `isStore` is true; undefined while loading. */
  stores?: Store[];
  isStore: boolean;
  noDataText?: string;
  isCampaign?: boolean;
  inStorePage?: boolean;
  /** Stores are drawn as the wide store cards of the alternative-theme home. */
  showTheme1Store?: boolean;
  /**
   * The rows are drawn in place, inside the page's own scroll (a home page whose one scroll
   * holds many sections), rather than in a list that scrolls by itself.
   */
  inPageScroll?: boolean;
  /** The space around each row; 10 at the sides when absent. */
  cellPadding?: { horizontal: number; vertical?: number };
  /** When given, the veg filter with this selection stands above the list. */
  type?: string;
  onVegFilterTap?: (type: string) => void;
  /** What scrolls above the list (a page's header). */
  header?: ReactElement;
  /** What scrolls below the list (the paging indicator). */
  footer?: ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

type Row =
  | { kind: 'placeholder'; key: string; index: number }
  | { kind: 'item'; key: string; item: Item; index: number }
  | { kind: 'store'; key: string; store: Store; index: number };

function emptyText(isStore: boolean, noDataText: string | undefined): string {
  if (noDataText !== undefined) return noDataText;
  if (!isStore) return tr('no_item_available');
  const restaurantWording =
    find(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true;
  return tr(restaurantWording ? 'no_restaurant_available' : 'no_store_available');
}

/**
 * A list of item or store cards, virtualised: placeholders while it loads, the empty text when
 * it came back empty. It is the scroller of the page it sits on, with the page's header above.
 */
export function ItemsView({
  items,
  stores,
  isStore,
  noDataText,
  isCampaign = false,
  inStorePage = false,
  showTheme1Store = false,
  inPageScroll = false,
  cellPadding,
  type,
  onVegFilterTap,
  header,
  footer,
  onScroll,
  refreshControl,
  testID,
}: Props) {
  const wide = useIsDesktop();
  const { height } = useWindowDimensions();
  // the footer band's height, once a band under the list has told it
  const [bandHeight, setBandHeight] = useState<number>();
  const theme1Stores = isStore && showTheme1Store;
  const list = isStore ? stores : items;
  const rows = useMemo<Row[]>(() => {
    if (list === undefined) {
      return Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => ({
        kind: 'placeholder',
        key: `placeholder-${index}`,
        index,
      }));
    }
    return isStore
      ? (stores ?? []).map((store, index) => ({ kind: 'store', key: `store-${store.id ?? index}-${index}`, store, index }))
      : (items ?? []).map((item, index) => ({ kind: 'item', key: `item-${item.id ?? index}-${index}`, item, index }));
  }, [list, isStore, stores, items]); // prettier-ignore
  const length = rows.length;

  const renderItem = useCallback(
    ({ item: row }: { item: Row }) => (
      <View
        style={[
          styles.cell,
          wide ? styles.wideCell : null,
          cellPadding === undefined
            ? null
            : { paddingHorizontal: cellPadding.horizontal, paddingVertical: cellPadding.vertical },
        ]}
      >
        {row.kind === 'placeholder' && theme1Stores ? (
          <StoreShimmer isEnabled />
        ) : row.kind === 'placeholder' ? (
          <ItemShimmer isStore={isStore} hasDivider={row.index !== PLACEHOLDER_COUNT - 1} />
        ) : row.kind === 'store' && theme1Stores ? (
          <StoreWidget store={row.store} />
        ) : (
          <ItemWidget
            item={row.kind === 'item' ? row.item : undefined}
            store={row.kind === 'store' ? row.store : undefined}
            isStore={isStore}
            index={row.index}
            length={length}
            inStore={inStorePage}
            isCampaign={isCampaign}
          />
        )}
      </View>
    ),
    [isStore, length, inStorePage, isCampaign, wide, theme1Stores, cellPadding],
  );

  const top = (
    <View testID={`${testID ?? 'items-view'}-header`}>
      {header}
      {type !== undefined ? (
        <VegFilterWidget type={type} onSelected={(t) => onVegFilterTap?.(t)} />
      ) : null}
    </View>
  );
  const empty: ReactNode = <NoDataScreen text={emptyText(isStore, noDataText)} />;

  if (inPageScroll) {
    return (
      <View testID={testID ?? 'items-view'}>
        {top}
        {rows.length === 0 ? (
          <View style={styles.empty}>{empty}</View>
        ) : (
          rows.map((row) => (
            <React.Fragment key={row.key}>{renderItem({ item: row })}</React.Fragment>
          ))
        )}
        {footer ?? null}
      </View>
    );
  }

  // a short list still keeps the band below the content's share of the screen: the content
  // grows to that share plus the band, and the footer takes the room left under the cards
  const bandRoom =
    wide && bandHeight !== undefined
      ? { minHeight: FOOTER_CONTENT_SHARE * height + bandHeight + CONTENT_BOTTOM }
      : undefined;
  return (
    <FooterBandHeight.Provider value={setBandHeight}>
      <FlashList
        testID={testID ?? 'items-view'}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => (theme1Stores ? `wide-${row.kind}` : row.kind)}
        renderItem={renderItem}
        overrideProps={FIRST_DRAW_ROWS}
        ListHeaderComponent={top}
        ListEmptyComponent={<View style={styles.empty}>{empty}</View>}
        ListFooterComponent={footer ?? null}
        ListFooterComponentStyle={bandRoom ? styles.footerRoom : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        contentContainerStyle={bandRoom ? [styles.content, bandRoom] : styles.content}
      />
    </FooterBandHeight.Provider>
  );
}

const CONTENT_BOTTOM = 10;

const styles = StyleSheet.create({
  content: { paddingBottom: CONTENT_BOTTOM },
  footerRoom: { flexGrow: 1 },
  cell: { width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center', paddingHorizontal: 10 },
  wideCell: { paddingVertical: 10 },
  empty: { minHeight: 300 },
});
