/*
 * Draws the campaign items as a row of square pictures, handing the controller's list, the card
 * and its placeholder to the shared section row, whose view-all action opens the campaign route.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { CampaignController } from '../../../../controller/campaign_controller';
import type { Item } from '../../../../data/model/response/item_model';
import { getItemCampaignRoute } from '../../../../helper/routes';
import { useController } from '../../../../kit/controller';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { ShimmerBlock, Shimmer } from '../../../base/shimmer';
import { HomeSectionRow } from '../widget/home_section_row';
import { ItemCardButton, ItemPicture } from '../widget/item_card_parts';

/**
 * One side for the picture, its placeholder and the row height; they have to agree, or the row
 * would cut the cards or leave space under them.
 */
const SIDE = 150;

/** The alternative-theme home's row of campaign items: their pictures alone. */
export function ItemCampaignView1() {
  const controller = useController(CampaignController);
  return (
    <HomeSectionRow
      title={tr('campaigns')}
      onViewAll={() => find(Navigator).toNamed(getItemCampaignRoute())}
      entries={controller.itemCampaignList}
      renderCard={(item) => <CampaignCard item={item} />}
      renderPlaceholder={() => (
        <Shimmer testID="item-campaign-shimmer" style={styles.picture}>
          <ShimmerBlock width={SIDE} height={SIDE} radius={10} />
        </Shimmer>
      )}
      rowHeight={SIDE}
      testID="item-campaign-view1"
    />
  );
}

/**
 * The campaign flag goes to both the button and the picture, so opening and drawing treat the item
 * alike. An item without an id gets the test id "campaign-card-none".
 */
function CampaignCard({ item }: { item: Item }) {
  return (
    <ItemCardButton item={item} isCampaign testID={`campaign-card-${item.id ?? 'none'}`}>
      <ItemPicture
        item={item}
        width={SIDE}
        height={SIDE}
        isCampaign
        showVeil={false}
        style={styles.picture}
      />
    </ItemCardButton>
  );
}

/**
 * Ten here equals the radius given to the shimmer block, so the corners stay the same when the
 * picture replaces it.
 */
const styles = StyleSheet.create({ picture: { borderRadius: 10 } });
