/*
 * Draws one list card for either an item or a store and opens the matching page or sheet when it
 * is pressed. The isStore flag picks the record, and a helper turns that record into a common set
 * of values, so most of the layout is shared. What differs is the lower part: stores show a
 * rating, items show prices and an add button. Presses on the card and on the add button both go
 * through openCard, while the wish heart stands apart from them.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ItemSheet } from '../../controller/feature_ports';
import { SplashController } from '../../controller/splash_controller';
import type { Item } from '../../data/model/response/item_model';
import type { Store } from '../../data/model/response/store_model';
import { itemCardValues, storeCardValues } from '../../helper/catalogue_display';
import { PriceConverter } from '../../helper/price_converter';
import { useIsDesktop } from '../../helper/responsive_helper';
import { find } from '../../kit/registry';
import { tr } from '../../kit/translation';
import { useAppTheme } from '../../theme/use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { pushStorePage } from '../screens/store/store_page_loads';
import { AppText } from './app_text';
import { CustomImage } from './custom_image';
import { DiscountTag } from './discount_tag';
import { NotAvailableWidget } from './not_available_widget';
import { RatingBar } from './rating_bar';
import { vegFilterOffered } from './veg_filter_widget';
import { WishHeart } from './wish_heart';

/**
 * The isStore flag decides which record is read; ItemsView passes the other one as undefined. If
 * the chosen record is missing, the card draws nothing.
 */
type Props = {
  item?: Item;
  store?: Store;
  isStore: boolean;
  /**
   * Zero-based position in the list. It finds the last row and stands in for a missing id.
   */
  index: number;
  /**
   * Number of rows in the list, needed only to leave out the line under the last one.
   */
  length: number;
  inStore?: boolean;
  isCampaign?: boolean;
};

/**
 * What openCard needs from the props, with the optional flags already given their defaults.
 */
type CardTarget = {
  item: Item | undefined;
  store: Store | undefined;
  isStore: boolean;
  inStore: boolean;
  isCampaign: boolean;
};

/** A store card opens its store page, an item card the item's option sheet. */
function openCard({ item, store, isStore, inStore, isCampaign }: CardTarget): void {
  // Compares with undefined rather than testing for truth, so an id of 0 still opens. A store
  // without an id has no page to go to, and pressing it does nothing.
  if (isStore && store?.id !== undefined) {
    // The store record goes along with its id, so the page loads receive what the list already
    // has.
    pushStorePage(store.id, 'item', store);
  } else if (!isStore && item) {
    // The sheet is found through the registry by its port, so this card does not import the
    // sheet's own module.
    find(ItemSheet).open(item, { isCampaign, inStorePage: inStore });
  }
}

/** The card of one item or one store in a list. */
export const ItemWidget = memo(function ItemWidget({
  item,
  store,
  isStore,
  index,
  length,
  inStore = false,
  isCampaign = false,
}: Props) {
  const theme = useAppTheme();
  const wide = useIsDesktop();
  // The hooks above run before the early return, which keeps their order the same on every render.
  // After this check the record chosen by isStore exists, and the non-null assertions further down
  // rely on that.
  const record = isStore ? store : item;
  if (!record) return null;
  // For an item the time is read during this render. When memo skips a render because the props
  // are unchanged, the card keeps the values worked out earlier.
  const values = isStore
    ? storeCardValues(store!)
    : itemCardValues(item!, isCampaign, find(SplashController).currentTime);
  // Used for test ids only. A record without an id at index 3 gives item-card-3 or store-card-3,
  // so such rows can still be told apart.
  const id = record.id ?? index;
  const kind = isStore ? 'store' : 'item';
  // On narrow screens the line under the last card, such as index 19 of 20, turns transparent but
  // keeps its height. Wide cards have a background and shadow of their own and no line. The plus
  // button calls openCard just as the card does, so it opens the sheet rather than adding the item
  // directly.
  return (
    <View
      testID={`${kind}-card-${id}`}
      style={
        wide
          ? [
              styles.wideCard,
              { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
            ]
          : styles.card
      }
    >
      <View style={styles.row}>
        {/* the heart is a control of its own beside the card's tappable part, not inside it */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={values.name}
          onPress={() => openCard({ item, store, isStore, inStore, isCampaign })}
          testID={`${kind}-card-open-${id}`}
          style={styles.open}
        >
          <View style={wide ? styles.pictureWide : styles.picture}>
            <CustomImage
              image={values.picture}
              width={wide ? 120 : 80}
              height={wide ? 120 : 65}
              testID={`${kind}-picture-${id}`}
              label={values.name}
            />
            <DiscountTag
              discount={values.discount}
              discountType={values.discountType}
              fromTop={10}
              inLeft
              freeDelivery={values.freeDelivery}
            />
            {values.available ? null : <NotAvailableWidget fontSize={8} isStore={isStore} />}
          </View>
          <View style={styles.texts}>
            <View style={styles.nameRow}>
              {!isStore && vegFilterOffered() ? <VegMark veg={item!.veg === 1} id={id} /> : null}
              <AppText
                variant="medium"
                size={Dimensions.fontSizeSmall}
                numberOfLines={wide ? 2 : 1}
                style={styles.name}
              >
                {values.name}
              </AppText>
            </View>
            {values.secondLine ? (
              <AppText
                size={Dimensions.fontSizeExtraSmall}
                color={theme.disabledColor}
                numberOfLines={1}
                style={isStore || wide ? styles.gapAbove : null}
              >
                {values.secondLine}
              </AppText>
            ) : null}
            {isStore ? (
              <View style={styles.gapAbove}>
                <RatingBar
                  rating={store!.avgRating}
                  size={wide ? 15 : 12}
                  ratingCount={store!.ratingCount}
                />
              </View>
            ) : (
              <ItemPrices
                item={item!}
                discount={values.discount}
                discountType={values.discountType}
                wide={wide}
              />
            )}
          </View>
        </Pressable>
        <View style={isStore ? styles.iconsCentred : styles.iconsSpread}>
          {isStore ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('add_to_cart')}
              onPress={() => openCard({ item, store, isStore, inStore, isCampaign })}
              testID={`add-item-${id}`}
            >
              <AppText size={wide ? 30 : 25}>+</AppText>
            </Pressable>
          )}
          <WishHeart item={item} store={store} isStore={isStore} size={wide ? 30 : 25} />
        </View>
      </View>
      {wide ? null : (
        <View
          style={[
            styles.divider,
            { backgroundColor: index === length - 1 ? 'transparent' : theme.disabledColor },
          ]}
        />
      )}
    </View>
  );
});

/** The square veg or non-veg mark of modules that sell both. */
function VegMark({ veg, id }: { veg: boolean; id: number }) {
  const theme = useAppTheme();
  const colour = veg ? theme.palette.success : theme.palette.alert;
  return (
    <View
      accessibilityLabel={tr(veg ? 'veg' : 'non_veg')}
      testID={`veg-mark-${id}`}
      style={[styles.vegMark, { borderColor: colour }]}
    >
      <View style={[styles.vegDot, { backgroundColor: colour }]} />
    </View>
  );
}

/**
 * Shows the price after discount and, when there is a discount, the full price struck through
 * beside it. Both are converted from the same item.price, so they differ only by the discount
 * passed in.
 */
function ItemPrices({
  item,
  discount,
  discountType,
  wide,
}: {
  item: Item;
  discount: number;
  /**
   * May be missing for an item without a discount; it is passed to the converter as an empty text.
   */
  discountType: string | undefined;
  wide: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.prices, wide ? styles.gapAbove : null]}>
      <AppText variant="medium" size={Dimensions.fontSizeSmall} testID={`item-price-${item.id}`}>
        {PriceConverter.convertPrice(item.price, { discount, discountType: discountType ?? '' })}
      </AppText>
      {discount > 0 ? (
        <AppText
          variant="medium"
          size={Dimensions.fontSizeExtraSmall}
          color={theme.disabledColor}
          style={styles.struck}
          accessibilityLabel={tr('price_before_discount')}
          testID={`item-full-price-${item.id}`}
        >
          {PriceConverter.convertPrice(item.price)}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The divider starts at 90, the 80 wide picture plus the texts' margin of 10, so it lines up with
 * the text. The picture boxes hide their overflow so that the rounded corners also clip the image
 * and the tags over it. The item icons stretch to the row's height, since space-between needs
 * spare height to push the plus and the heart apart. The name may shrink, which leaves room for
 * the veg mark beside a long one.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 5 },
  wideCard: { padding: 10, borderRadius: 5, shadowOpacity: 1, shadowRadius: 5, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 65, borderRadius: 5, overflow: 'hidden' },
  pictureWide: { width: 120, height: 120, borderRadius: 5, overflow: 'hidden' },
  texts: { flex: 1, marginStart: 10, justifyContent: 'center' },
  gapAbove: { marginTop: 5 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: { flexShrink: 1 },
  vegMark: {
    width: 12,
    height: 12,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vegDot: { width: 6, height: 6, borderRadius: 3 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  struck: { textDecorationLine: 'line-through' },
  iconsCentred: { alignItems: 'center', justifyContent: 'center' },
  iconsSpread: { alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  divider: { height: 1, marginStart: 90, marginTop: 5 },
});
