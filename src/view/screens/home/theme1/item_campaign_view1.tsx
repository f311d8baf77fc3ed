import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CampaignController } from '../../../../controller/campaign_controller';
import type { Item } from '../../../../data/model/response/item_model';
import { getItemCampaignRoute } from '../../../../helper/routes';
import { useController } from '../../../../kit/controller';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { TitleWidget } from '../../../base/title_widget';
import { ShimmerBlock, Shimmer } from '../../../base/shimmer';
import { ItemPicture, openItemSheet } from '../widget/item_card_parts';

const ROW_LIMIT = 10;
const SIDE = 150;

/** The alternative-theme home's row of campaign items: their pictures alone. */
export function ItemCampaignView1() {
  const controller = useController(CampaignController);
  const items = controller.itemCampaignList;
  if (items !== undefined && items.length === 0) return null;
  return (
    <View style={styles.section} testID="item-campaign-view1">
      <View style={styles.title}>
        <TitleWidget
          title={tr('campaigns')}
          onTap={() => find(Navigator).toNamed(getItemCampaignRoute())}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {items === undefined ? (
          <ItemCampaignShimmer />
        ) : (
          items
            .slice(0, ROW_LIMIT)
            .map((item, index) => (
              <CampaignCard key={`${item.id ?? 'none'}-${index}`} item={item} />
            ))
        )}
      </ScrollView>
    </View>
  );
}

function CampaignCard({ item }: { item: Item }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      onPress={() => openItemSheet(item, true)}
      testID={`campaign-card-${item.id ?? 'none'}`}
    >
      <ItemPicture
        item={item}
        width={SIDE}
        height={SIDE}
        isCampaign
        showVeil={false}
        style={styles.picture}
      />
    </Pressable>
  );
}

function ItemCampaignShimmer() {
  return (
    <>
      {Array.from({ length: ROW_LIMIT }, (_, index) => (
        <Shimmer key={index} testID="item-campaign-shimmer" style={styles.picture}>
          <ShimmerBlock width={SIDE} height={SIDE} radius={10} />
        </Shimmer>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  title: { paddingHorizontal: 10, paddingBottom: 10 },
  row: { height: SIDE },
  rowContent: { paddingStart: 10, gap: 10, alignItems: 'flex-start' },
  picture: { borderRadius: 10 },
});
