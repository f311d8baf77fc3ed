import React from 'react';

import { TabBar } from '../../../base/tab_bar';

type Props = { labels: readonly string[]; selected: number; onSelected: (index: number) => void };

/** The item and store tabs of a category, the chosen one underlined, on the card colour. */
export function CategoryTabBar({ labels, selected, onSelected }: Props) {
  return (
    <TabBar
      labels={labels}
      selected={selected}
      onSelect={onSelected}
      testID="category-tabs"
      tabTestIDPrefix="category-tab"
      onCard
      tabPaddingVertical={12}
    />
  );
}
