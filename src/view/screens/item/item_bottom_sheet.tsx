/*
 * Draws an item's option sheet from shared state held in `ItemController`. On opening, the sheet
 * seeds that controller once, from the item alone or from an existing cart line; after that the
 * choice, quantity and add-on controls change the controller rather than keep state here.
 * `sheetValues` turns the item and the controller's state into prices, stock and the finished
 * line, and `mainButton` turns the result into the one action offered. The header and the action
 * row read those same derived values, so what is shown and what is ordered come from the same
 * drawing. The sheet closes before any follow-up action starts.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ItemController } from '../../../controller/item_controller';
import { addLineToCart, orderLineNow } from '../../../controller/item_sheet_actions';
import { mainButton, sheetValues, type SheetValues } from '../../../controller/item_sheet_values';
import { SplashController } from '../../../controller/splash_controller';
import type { CartModel } from '../../../data/model/response/cart_model';
import type { Item } from '../../../data/model/response/item_model';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { getItemImagesRoute } from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { closeDialog } from '../../../kit/overlay_intents';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { assetImage } from '../../../util/images';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';
import { CustomImage } from '../../base/custom_image';
import { DiscountTag } from '../../base/discount_tag';
import { QuantityButton } from '../../base/quantity_button';
import { WishHeart } from '../../base/wish_heart';
import { itemImageUrl, mrpText } from '../home/widget/item_card_parts';
import { pushStorePage } from '../store/store_page_loads';
import { AddOnGrid } from './widget/add_on_grid';
import { ChoiceOptionBlock } from './widget/choice_option_block';

type Props = {
  item: Item;
  isCampaign: boolean;
  inStorePage: boolean;
  /**
   * Present when the sheet edits an existing cart line; its absence means a new line, and that
   * also decides the `editing` flag given to `mainButton`.
   */
  cart?: CartModel;
  /**
   * Takes precedence over the controller's own `cartIndex` when the line is sent to the cart; left
   * out, the controller's index is used.
   */
  cartIndex?: number;
};

/**
 * Upper limit, not a fixed width: a window 412 wide gives a sheet of 412, one 1366 wide gives 550.
 */
const SHEET_WIDTH = 550;

/** The settings of the chosen module the sheet follows. */
function moduleSwitches() {
  // Read at each drawing instead of being kept, and it may still be undefined, hence the optional
  // chaining below.
  const config = find(SplashController).configModel;
  const module = config?.moduleConfig?.module;
  // Comparing with `true` turns a missing config, module or flag into a plain false, so an
  // unloaded config switches every extra off. The veg tag needs two flags at once: the module's
  // `vegNonVeg` and the config-wide `toggleVegNonVeg`.
  return {
    addOn: module?.addOn === true,
    stock: module?.stock === true,
    unit: module?.unit === true,
    vegTag: module?.vegNonVeg === true && config?.toggleVegNonVeg === true,
  };
}

function openStore(item: Item): void {
  // Closing comes first so the store page is not opened with the sheet still lying over it. It
  // also happens for an item without a store id: the sheet then closes and no page follows.
  closeDialog();
  if (item.storeId === undefined) return;
  pushStorePage(item.storeId, 'item');
}

/**
 * The item option sheet: the customer picks one option of each choice, add-ons and the
 * quantity, then adds the line to the cart, updates the matching line, or (a campaign item)
 * orders it at once. Every value is derived again from `ItemController` at each drawing.
 */
export function ItemBottomSheet({ item, isCampaign, cart, cartIndex }: Props) {
  // The handlers below change this shared controller, and the values further down are computed
  // from it, so a change must go through its methods to reach the prices and the button.
  const controller = useController(ItemController);
  // the choices start once, before the first drawing, so no stale state shows
  useState(() => {
    // Without a cart line the controller gets undefined and starts a fresh selection. With one, it
    // gets the line's quantity, the type of its first variation entry only, and its add-on ids,
    // where a missing list becomes an empty one. As a state initialiser this is tied to mounting:
    // passing another `item` to a sheet that is already mounted does not seed the controller
    // again.
    controller.initData(
      item,
      cart === undefined
        ? undefined
        : {
            quantity: cart.quantity,
            variationType: cart.variation?.[0]?.type,
            addOnIds: cart.addOnIds ?? [],
          },
    );
    // The state value itself is never read; the initialiser is used only for its run-once timing.
    return true;
  });
  const theme = useAppTheme();
  const desktop = useIsDesktop();
  const { height, width } = useWindowDimensions();
  const switches = moduleSwitches();
  // Must come after the seeding above, since it reads the controller's selection. Add-ons count
  // towards the values only when the module has them switched on, the same switch that decides
  // whether the add-on grid is drawn, so a hidden add-on is not charged for.
  const values = sheetValues(item, controller, { isCampaign, countAddOns: switches.addOn });
  const available = controller.isAvailable(item);
  // The result is used three ways: as the label, as the test in `press`, and to disable the
  // button, where `out_of_stock` passes null instead of a handler. Stock is considered only
  // through `stockLimited`, which follows the module's switch.
  const button = mainButton({
    stockLimited: switches.stock,
    chosenStock: values.chosenStock,
    isCampaign,
    editing: cart !== undefined,
    cartIndex: controller.cartIndex,
  });
  // Uses the `values.line` of the drawing in which the button was pressed, so closing the sheet
  // first does not alter what is sent. `order_now` takes the direct order path; any other enabled
  // state goes to the cart, and that call's promise is not awaited.
  const press = () => {
    closeDialog();
    if (button === 'order_now') orderLineNow(values.line);
    else void addLineToCart(values.line, cartIndex ?? controller.cartIndex);
  };

  // Two conditions shape the lower part. An available item shows the action row and no notice; an
  // unavailable one with `scheduleOrder` true shows both the notice and the row; an unavailable
  // one without it shows only the notice, so it can't be ordered from here. Choice blocks fall
  // back to option 0 while the controller holds no index for their group.
  return (
    <View
      testID="item-bottom-sheet"
      style={[
        styles.sheet,
        {
          backgroundColor: theme.cardColor,
          maxHeight: height,
          width: Math.min(width, SHEET_WIDTH),
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            testID="item-sheet-close"
            onPress={() => closeDialog()}
          >
            <AppText size={Dimensions.fontSizeExtraLarge} color={theme.disabledColor}>
              ✕
            </AppText>
          </Pressable>
        </View>
        <SheetHeader item={item} isCampaign={isCampaign} values={values} switches={switches} />
        {item.description ? (
          <View style={styles.block}>
            <AppText variant="medium" size={Dimensions.fontSizeLarge}>
              {tr('description')}
            </AppText>
            <AppText size={Dimensions.fontSizeSmall} style={styles.gap}>
              {item.description}
            </AppText>
          </View>
        ) : null}
        {(item.choiceOptions ?? []).map((choice, group) => (
          <ChoiceOptionBlock
            key={`${choice.name ?? ''}-${group}`}
            choice={choice}
            group={group}
            chosen={controller.variationIndex?.[group] ?? 0}
            onChoose={(option) => controller.setCartVariationIndex(group, option, item)}
          />
        ))}
        <View style={[styles.row, styles.block]}>
          <AppText variant="medium" size={Dimensions.fontSizeLarge} style={styles.grow}>
            {tr('quantity')}
          </AppText>
          <QuantityButton
            isIncrement={false}
            testID="item-sheet-minus"
            onTap={() => {
              // Keeps the quantity at 1 or more: at 2 a tap goes through, at 1 it does nothing.
              // When the chosen variation has no known stock, `Infinity` is passed as the limit,
              // here and for the plus button.
              if (controller.quantity > 1)
                controller.setQuantity(false, values.chosenStock ?? Infinity);
            }}
          />
          <AppText variant="medium" size={Dimensions.fontSizeLarge} testID="item-sheet-quantity">
            {controller.quantity}
          </AppText>
          <QuantityButton
            isIncrement
            testID="item-sheet-plus"
            onTap={() => controller.setQuantity(true, values.chosenStock ?? Infinity)}
          />
        </View>
        {switches.addOn && (item.addOns ?? []).length > 0 ? (
          <AddOnGrid
            addOns={item.addOns ?? []}
            active={controller.addOnActiveList}
            quantities={controller.addOnQtyList}
            onChoose={(chosen, index) => controller.addAddOn(chosen, index)}
            onQuantity={(increment, index) => controller.setAddOnQuantity(increment, index)}
          />
        ) : null}
        <View style={[styles.row, styles.block]}>
          <AppText variant="medium" size={Dimensions.fontSizeLarge}>
            {`${tr('total_amount')}:`}
          </AppText>
          <AppText
            variant="bold"
            size={Dimensions.fontSizeLarge}
            color={theme.primaryColor}
            style={styles.gapStart}
            testID="item-sheet-total"
          >
            {PriceConverter.convertPrice(values.total)}
          </AppText>
        </View>
        {available ? null : <NotAvailableBox item={item} />}
        {item.scheduleOrder === true || available ? (
          <View style={[styles.row, styles.block]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.storeName ?? 'store'}
              testID="item-sheet-store-button"
              onPress={() => openStore(item)}
              style={[
                styles.storeButton,
                { backgroundColor: theme.cardColor, borderColor: theme.primaryColor },
              ]}
            >
              <Image
                source={assetImage('assets/image/house.png')}
                style={[styles.house, { tintColor: theme.primaryColor }]}
              />
            </Pressable>
            <View style={styles.mainButton}>
              <CustomButton
                testID="item-sheet-main-button"
                buttonText={tr(button)}
                width={desktop ? width / 2 : undefined}
                onPressed={button === 'out_of_stock' ? null : press}
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

function SheetHeader({
  item,
  isCampaign,
  values,
  switches,
}: {
  item: Item;
  isCampaign: boolean;
  values: SheetValues;
  switches: ReturnType<typeof moduleSwitches>;
}) {
  const theme = useAppTheme();
  // Formats one amount with the item's discount applied. Kept as a function so `range` can run it
  // over both ends of a price span.
  const discounted = (amount: number) =>
    PriceConverter.convertPrice(amount, {
      discount: values.discount,
      discountType: values.discountType ?? '',
    });
  // Without an ending price only one amount is printed. With a start of 10 and an end of 15, the
  // same formatter is applied to each and the two are joined by a dash. It is called once with
  // `discounted` and, when the chosen price is really lowered, again with the plain formatter for
  // the struck-through line.
  const range = (format: (amount: number) => string) =>
    values.endingPrice === undefined
      ? format(values.startingPrice)
      : `${format(values.startingPrice)} - ${format(values.endingPrice)}`;
  // The unit takes priority: with both switches on, an item sold by `kg` shows `kg` and not its
  // veg mark. For the veg mark, only a `veg` value of 0 gives the non-veg label.
  const tag = switches.unit
    ? (item.unitType ?? '')
    : switches.vegTag
      ? tr(item.veg !== 0 ? 'veg' : 'non_veg')
      : undefined;
  // With only the unit switch on, an item that has no unit type gets no badge at all, rather than
  // an empty coloured box.
  const showTag = (switches.unit && item.unitType !== undefined) || switches.vegTag;
  // A campaign item differs in two places here: its picture can't be pressed, so the gallery stays
  // closed, and the wish heart is left out. The store name opens the store through the same helper
  // as the house button below.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityLabel={item.name}
        disabled={isCampaign}
        testID="item-sheet-picture"
        onPress={() => {
          // the gallery is a page over the sheet, which waits beneath it with the choices made
          find(ItemController).setImageIndex(0, false);
          // The image index is set to 0 before the route opens, so a page that reads it on its
          // first drawing does not find the position left by an earlier visit.
          find(Navigator).toNamed(getItemImagesRoute(item), {
            arguments: { item },
            keepOverlays: true,
          });
        }}
        style={styles.picture}
      >
        <CustomImage image={itemImageUrl(item, isCampaign)} width={100} height={100} />
        <DiscountTag discount={values.discount} discountType={values.discountType ?? ''} />
      </Pressable>
      <View style={[styles.grow, styles.gapStart]}>
        <AppText variant="medium" size={Dimensions.fontSizeLarge} numberOfLines={2}>
          {item.name}
        </AppText>
        <Pressable accessibilityRole="link" onPress={() => openStore(item)}>
          <AppText
            size={Dimensions.fontSizeSmall}
            color={theme.primaryColor}
            testID="item-sheet-store-name"
          >
            {item.storeName}
          </AppText>
        </Pressable>
        <AppText
          size={Dimensions.fontSizeSmall}
          color={theme.palette.grey}
          style={styles.struck}
          testID="item-sheet-mrp"
        >
          {mrpText(item.mrp)}
        </AppText>
        <AppText variant="medium" size={Dimensions.fontSizeLarge} testID="item-sheet-price">
          {range(discounted)}
        </AppText>
        {values.priceWithDiscount < values.chosenPrice ? (
          <AppText
            size={Dimensions.fontSizeSmall}
            color={theme.disabledColor}
            style={styles.struck}
            testID="item-sheet-full-price"
          >
            {range((amount) => PriceConverter.convertPrice(amount))}
          </AppText>
        ) : null}
      </View>
      <View style={styles.endColumn}>
        {showTag ? (
          <View style={[styles.tag, { backgroundColor: theme.primaryColor }]}>
            <AppText size={Dimensions.fontSizeExtraSmall} color={theme.palette.white}>
              {tag}
            </AppText>
          </View>
        ) : null}
        {isCampaign ? null : (
          <WishHeart item={item} isStore={false} size={25} testID="item-sheet-heart" />
        )}
      </View>
    </View>
  );
}

function NotAvailableBox({ item }: { item: Item }) {
  const theme = useAppTheme();
  // Guards the converter: a missing start or end time becomes empty text and is never handed to
  // it.
  const time = (text: string | undefined) =>
    text === undefined ? '' : DateConverter.convertTimeToTime(text);
  // The `1A` appended to the colour is a hex alpha pair, 26 of 255 or about 10% opacity. This
  // works only while `primaryColor` is a six-digit hex string; a named or `rgb()` colour would
  // make the result invalid.
  return (
    <View
      testID="item-sheet-not-available"
      style={[styles.block, styles.notAvailable, { backgroundColor: `${theme.primaryColor}1A` }]}
    >
      <AppText size={Dimensions.fontSizeLarge} color={theme.primaryColor}>
        {tr('not_available_now')}
      </AppText>
      <AppText size={Dimensions.fontSizeSmall}>
        {`${tr('available_will_be')} ${time(item.availableTimeStarts)} - ${time(item.availableTimeEnds)}`}
      </AppText>
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what makes the rounded corners visible: on `sheet` it clips the
 * scrolling content, on `picture` the image and the discount tag laid over it. `endColumn`
 * stretches to the row's height so that `space-between` can push the badge to the top and the
 * heart to the bottom.
 */
const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: { padding: 15 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { marginTop: 15 },
  gap: { marginTop: 5 },
  gapStart: { marginStart: 10 },
  grow: { flex: 1 },
  picture: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden' },
  struck: { textDecorationLine: 'line-through' },
  endColumn: { alignItems: 'flex-end', justifyContent: 'space-between', alignSelf: 'stretch' },
  tag: { paddingHorizontal: 5, paddingVertical: 2, borderRadius: 5, marginBottom: 10 },
  notAvailable: { padding: 10, borderRadius: 10, alignItems: 'center' },
  storeButton: {
    width: 50,
    height: 50,
    borderWidth: 2,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  house: { width: 30, height: 30 },
  mainButton: { flex: 1, marginStart: 10 },
});
