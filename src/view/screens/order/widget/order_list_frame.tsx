import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { WEB_CONTENT_WIDTH } from '../../../../helper/responsive_helper';
import { FooterView } from '../../../base/footer_view';
import { PaginatedListView } from '../../../base/paginated_list_view';
import { PullToRefresh } from '../../../base/pull_to_refresh';
import { ScrollController } from '../../../base/scroll_controller';

type Props = {
  children: ReactNode;
  onRefresh: () => Promise<void>;
  /** Asks for a later page; a list without a total is never paged. */
  onPaginate: (offset: number) => Promise<void>;
  totalSize: number | undefined;
  offset: number | undefined;
  testID: string;
};

/** One tab's list: always pullable, paged at its end, at most the content width wide. */
export function OrderListFrame({ children, onRefresh, onPaginate, totalSize, offset, testID }: Props) {
  const { height } = useWindowDimensions();
  // one scroll position per tab, kept across rebuilds
  const [scroll] = useState(() => new ScrollController());
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      onScroll={scroll.onScroll}
      alwaysBounceVertical
      contentContainerStyle={styles.grow}
      testID={testID}
    >
      <FooterView visibility minHeight={height * 0.65}>
        <View style={styles.column}>
          <PaginatedListView
            scrollController={scroll}
            onPaginate={onPaginate}
            totalSize={totalSize}
            offset={offset}
            itemView={children}
          />
        </View>
      </FooterView>
    </PullToRefresh>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  column: { width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center' },
});
