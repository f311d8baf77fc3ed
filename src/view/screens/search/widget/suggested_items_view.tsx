/*
 * Shows the suggested items held by `SearchController` as a grid of cards, each of which opens the
 * item's sheet when tapped. The list has three states: undefined draws nothing at all, empty draws
 * the heading with a message, and anything else draws the cards.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ItemSheet } from '../../../../controller/feature_ports';
import { SearchController } from '../../../../controller/search_controller';
import { SplashController } from '../../../../controller/splash_controller';
import type { Item } from '../../../../data/model/response/item_model';
import { useController } from '../../../../kit/controller';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';

/**
 * Both flags are false because a suggestion is opened from the search page, neither as a campaign
 * nor from within a store's page.
 */
function openItem(item: Item): void {
  find(ItemSheet).open(item, { isCampaign: false, inStorePage: false });
}

function SuggestionCard({ item, index }: { item: Item; index: number }) {
  const theme = useAppTheme();
  const base = find(SplashController).configModel?.baseUrls?.itemImageUrl;
  // Both parts are needed: without this check a missing one would be written into the path as the
  // word "undefined". A base of `images/item` and a picture `a.png` give `images/item/a.png`.
  const picture = base && item.image ? `${base}/${item.image}` : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => openItem(item)}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
      testID={`suggested-item-${item.id ?? index}`}
    >
      <View style={styles.picture}>
        <CustomImage image={picture} width={45} height={45} />
      </View>
      <AppText numberOfLines={2} size={Dimensions.fontSizeSmall} style={styles.name}>
        {item.name}
      </AppText>
    </Pressable>
  );
}

/** The items the back end suggests to a signed-in customer, two to a row. */
export function SuggestedItemsView() {
  const search = useController(SearchController);
  const items = search.suggestedItemList;
  // Hides the heading as well, so no "no suggestions" message appears before a list is there.
  if (items === undefined) return null;
  // The keys add the position to the id, so an item listed twice does not clash. Each cell has 5
  // points of padding, which puts 10 between neighbouring cards, and the grid's margin of -5
  // cancels the outer padding so that the cards line up with the heading.
  return (
    <View testID="search-suggestions" style={styles.section}>
      <AppText variant="medium" size={Dimensions.fontSizeLarge} style={styles.heading}>
        {tr('suggestions')}
      </AppText>
      {items.length === 0 ? (
        <AppText size={Dimensions.fontSizeSmall}>{tr('no_suggestions_available')}</AppText>
      ) : (
        <View style={styles.grid}>
          {items.map((item, index) => (
            <View key={`${item.id ?? index}-${index}`} style={styles.cell}>
              <SuggestionCard item={item} index={index} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '50%', padding: 5 },
  card: {
    aspectRatio: 2.5,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { borderRadius: 5, overflow: 'hidden' },
  name: { flex: 1, marginStart: 10 },
});
