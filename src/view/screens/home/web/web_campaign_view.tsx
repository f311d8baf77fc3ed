import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CampaignController } from '../../../../controller/campaign_controller';
import type { Item } from '../../../../data/model/response/item_model';
import { getItemCampaignRoute } from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { ShimmerBlock, Shimmer } from '../../../base/shimmer';
import {
  ItemPicture,
  openItemSheet,
  ownDiscount,
  priceText,
  StarRating,
  type CardDiscount,
} from '../widget/item_card_parts';
import { gridLayout, MoreTile, WebGrid } from './web_grid';
import { WebSectionTitle } from './web_section_title';

const CELLS = 4;
const GRID = { columns: 4, spacing: 20, aspectRatio: 10 / 11 } as const;
const PICTURE_HEIGHT = 135;

/** A store discount above zero wins as a percentage; else the item's own discount. */
function campaignTag(item: Item): CardDiscount {
  return item.storeDiscount > 0
    ? { discount: item.storeDiscount, discountType: 'percent' }
    : ownDiscount(item);
}

/**
 * The wide home's grid of campaign items. It observes nothing itself: the wide home draws it
 * again when the campaign controller notifies.
 */
export function WebCampaignView({
  campaignController,
}: {
  campaignController: CampaignController;
}) {
  const items = campaignController.itemCampaignList;
  let cells: React.ReactNode[];
  if (items === undefined) {
    cells = Array.from({ length: CELLS * 2 }, (_, index) => <WebCampaignShimmer key={index} />);
  } else {
    const { shown, more } = gridLayout(items.length, CELLS);
    cells = items
      .slice(0, shown)
      .map((item, index) => <CampaignCell key={`${item.id ?? 'none'}-${index}`} item={item} />);
    if (more > 0)
      cells.push(
        <MoreTile
          key="more"
          count={more}
          label={tr('more')}
          onPress={() => find(Navigator).toNamed(getItemCampaignRoute())}
        />,
      );
  }
  return (
    <View style={styles.section} testID="web-campaign-view">
      <WebSectionTitle title={tr('campaigns')} />
      <WebGrid {...GRID} cells={cells} />
    </View>
  );
}

function CampaignCell({ item }: { item: Item }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const id = item.id ?? 'none';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      onPress={() => openItemSheet(item, true)}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
      testID={`web-campaign-card-${id}`}
    >
      <ItemPicture
        item={item}
        width={width / 4}
        height={PICTURE_HEIGHT}
        isCampaign
        tag={campaignTag(item)}
        tagFromTop={20}
        tagFontSize={Dimensions.fontSizeExtraSmall}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <AppText variant="medium" size={Dimensions.fontSizeSmall} numberOfLines={2}>
          {item.name ?? ''}
        </AppText>
        <AppText size={Dimensions.fontSizeExtraSmall} color={theme.disabledColor} numberOfLines={1}>
          {item.storeName ?? ''}
        </AppText>
        <View style={styles.prices}>
          <AppText variant="bold" size={Dimensions.fontSizeSmall} testID={`item-price-${id}`}>
            {priceText(item.price)}
          </AppText>
          <StarRating rating={item.avgRating} size={12} />
        </View>
      </View>
    </Pressable>
  );
}

function WebCampaignShimmer() {
  const theme = useAppTheme();
  return (
    <Shimmer
      testID="web-campaign-shimmer"
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
    >
      <ShimmerBlock width="100%" height={PICTURE_HEIGHT} radius={0} style={styles.picture} />
      <View style={styles.texts}>
        <ShimmerBlock width="80%" height={15} />
        <ShimmerBlock width="50%" height={10} />
        <ShimmerBlock width="30%" height={10} />
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10, width: '100%' },
  card: {
    flex: 1,
    borderRadius: 5,
    overflow: 'hidden',
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 2,
  },
  picture: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  texts: { flex: 1, padding: 10, gap: 5 },
  prices: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
