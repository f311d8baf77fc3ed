/*
 * Lists the return records held by OrderController, one card each, reusing the frame, shimmer and
 * card styles of the order lists. The page waits for the records, then shows either the empty
 * notice or the list, and a refresh asks the controller for them again. The records are loose
 * JSON, so a card checks or converts a field before showing it.
 */
import React from 'react';
import { View } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { SplashController } from '../../../../controller/splash_controller';
import type { JsonObject } from '../../../../data/model/response/json_fields';
import { useIsDesktop } from '../../../../helper/responsive_helper';
import { useController } from '../../../../kit/controller';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { withOpacity } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { NoDataScreen } from '../../../base/no_data_screen';
import { orderCardStyles as styles } from './order_card';
import { OrderListFrame } from './order_list_frame';
import { OrderShimmer } from './order_shimmer';

/**
 * Fills the frame's paging callback: it resolves at once and loads nothing, and being outside the
 * component it stays the same function between renders.
 */
const noPage = () => Promise.resolve();

/**
 * Turns a JSON value into label text: the string 'A7' stays A7 without quotes, and the number 42
 * becomes 42.
 */
function printed(value: unknown): string {
  if (typeof value === 'string') return value;
  // JSON.stringify(undefined) gives undefined rather than a string, so a missing field is spelled
  // out here and reads the same as a null one.
  return value === undefined ? 'null' : JSON.stringify(value);
}

function ReturnCard({ record }: { record: JsonObject }) {
  const theme = useAppTheme();
  const wide = useIsDesktop();
  // return records carry no picture: the folder alone gives the placeholder
  const folder = find(SplashController).configModel?.baseUrls?.parcelCategoryImageUrl ?? '';
  // A missing or non-text reason leaves its line blank, whereas a missing order id is printed as
  // null.
  const reason = typeof record.reason === 'string' ? record.reason : '';
  return (
    <View
      testID="return-card"
      style={[styles.card, wide ? [styles.wideCard, { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor }] : null]}
    >
      <View style={[styles.tile, styles.centre, { backgroundColor: withOpacity(theme.primaryColor, 0.2) }]}>
        <CustomImage image={folder} width={35} height={35} />
      </View>
      <View style={styles.middle}>
        <AppText variant="medium" size={Dimensions.fontSizeSmall}>
          {`${tr('delivery_id')}: ${printed(record.order_id)}`}
        </AppText>
        <AppText size={Dimensions.fontSizeSmall} color={theme.disabledColor}>
          {reason}
        </AppText>
      </View>
      <View style={[styles.chip, { backgroundColor: theme.primaryColor }]}>
        <AppText size={Dimensions.fontSizeExtraSmall} color={theme.cardColor}>
          {tr('return')}
        </AppText>
      </View>
    </View>
  );
} // prettier-ignore

/** The return tab: every return record of the one request, never paged. */
export function ProfilePage() {
  const controller = useController(OrderController);
  const records = controller.returnData;
  // Records not yet in and no records are separate states: a missing list keeps the shimmer, an
  // empty array gives the notice.
  if (!records) return <OrderShimmer orderController={controller} />;
  if (records.length === 0) return <NoDataScreen text={tr('no_order_found')} showFooter />;
  return (
    <OrderListFrame
      testID="return-orders"
      onRefresh={() => controller.getReturnOrders(1)}
      onPaginate={noPage}
      totalSize={undefined}
      offset={undefined}
    >
      {records.map((record, index) => (
        <ReturnCard key={index} record={record} />
      ))}
    </OrderListFrame>
  );
}
