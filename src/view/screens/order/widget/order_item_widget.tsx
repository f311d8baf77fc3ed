/*
 * Draws one ordered item as a row with its picture, name, quantity and prices, followed by add-ons
 * and variations where there are some. What appears depends on two sources: the order line itself
 * and the module settings in the splash configuration. `chipText` settles the small label beside
 * the prices, and the component works out the picture folder and the optional rows before it
 * renders. It keeps no state, so the same line and settings give the same row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashController } from '../../../../controller/splash_controller';
import type { OrderDetailsModel } from '../../../../data/model/response/order_details_model';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { palette } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { plainRupees, variationText } from '../order_details_rules';

/** Grey 800: the struck-through price before the item's discount. */
const STRUCK_GREY = '#424242';

/** The chip beside the prices: the unit type, or veg / non-veg, when the module shows them. */
function chipText(line: OrderDetailsModel): string | undefined {
  // Each step down the configuration is optional; without one no flag is true and the line has no
  // chip.
  const config = find(SplashController).configModel;
  const module = config?.moduleConfig?.module;
  const item = line.itemDetails;
  // A module that sells by unit shows the unit type, provided the item has one.
  if (module?.unit === true && item?.unitType !== undefined) return item.unitType;
  // The unit flag is tested again so that an item without a unit type in a unit module gets no
  // chip instead of a veg label. Both the module and the general switch must allow the label. Only
  // a `veg` of 0 reads as non-veg; 1 or a missing value reads as veg.
  if (module?.unit !== true && module?.vegNonVeg === true && config?.toggleVegNonVeg === true)
    return tr(item?.veg === 0 ? 'non_veg' : 'veg');
  return undefined;
}

/** One line of an order: picture, name, quantity, prices, add-ons and variation. */
export function OrderItemWidget({ orderDetails: line }: { orderDetails: OrderDetailsModel }) {
  const theme = useAppTheme();
  const config = find(SplashController).configModel;
  // Pictures of campaign items lie under another base URL; the presence of a campaign id on the
  // line decides, not its value.
  const folder =
    line.itemCampaignId !== undefined
      ? config?.baseUrls?.campaignImageUrl
      : config?.baseUrls?.itemImageUrl;
  const chip = chipText(line);
  // Needs both a module that supports add-ons and at least one on the line, so the heading never
  // stands without entries.
  const showAddOns = config?.moduleConfig?.module?.addOn === true && (line.addOns?.length ?? 0) > 0;
  // Only decides whether the row appears; its text comes from `variationText`, which gets the
  // whole line.
  const hasVariations = (line.itemDetails?.variations?.length ?? 0) > 0;
  // The prices are taken from the line and not multiplied by the quantity: a price of 120 with a
  // discount of 20 shows 120 struck through and 100 beside it. The empty growing view after them
  // pushes the chip to the right edge. Add-ons are joined into one text, such as "Cheese (2),
  // Sauce (1)".
  return (
    <View testID={`order-line-${line.id}`}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <CustomImage image={`${folder}/${line.itemDetails?.image ?? ''}`} width={50} height={50} label={line.itemDetails?.name ?? undefined} />
        </View>
        <View style={styles.grow}>
          <View style={styles.row}>
            <AppText variant="medium" numberOfLines={2} style={styles.grow}>
              {line.itemDetails?.name ?? ''}
            </AppText>
            <AppText size={Dimensions.fontSizeSmall}>{`${tr('quantity')}: `}</AppText>
            <AppText variant="medium" color={theme.primaryColor}>
              {String(line.quantity ?? 0)}
            </AppText>
          </View>
          <View style={styles.row}>
            <AppText size={12} color={STRUCK_GREY} style={styles.struck}>
              {plainRupees(line.price)}
            </AppText>
            <AppText variant="medium">{plainRupees(line.price - line.discountOnItem)}</AppText>
            <View style={styles.grow} />
            {chip !== undefined ? (
              <View style={[styles.chip, { backgroundColor: theme.primaryColor }]}>
                <AppText size={Dimensions.fontSizeExtraSmall} color={palette.white}>
                  {chip}
                </AppText>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {showAddOns ? (
        <AppText size={Dimensions.fontSizeSmall} style={styles.indent}>
          {`${tr('addons')}: `}
          <AppText size={Dimensions.fontSizeSmall} color={theme.disabledColor}>
            {(line.addOns ?? []).map((a) => `${a.name ?? ''} (${a.quantity ?? 0})`).join(',  ')}
          </AppText>
        </AppText>
      ) : null}
      {hasVariations ? (
        <AppText size={Dimensions.fontSizeSmall} style={styles.indent}>
          {`${tr('variations')}: `}
          <AppText size={Dimensions.fontSizeSmall} color={theme.disabledColor}>
            {variationText(line)}
          </AppText>
        </AppText>
      ) : null}
      <View style={[styles.divider, { backgroundColor: theme.disabledColor }]} />
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  picture: { width: 50, height: 50, borderRadius: 5, overflow: 'hidden' },
  struck: { textDecorationLine: 'line-through' },
  chip: { borderRadius: 5, paddingHorizontal: 5, paddingVertical: 2 },
  indent: { marginLeft: 60, marginTop: 5 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 10, marginBottom: 10 },
});
