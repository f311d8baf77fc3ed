import React from 'react';

import type { ItemSheetOptions } from '../../../controller/feature_ports';
import type { Item } from '../../../data/model/response/item_model';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { palette } from '../../../theme/app_theme';
import { ItemBottomSheet } from './item_bottom_sheet';

/** Opens the option sheet for the item over the current page, on a transparent veil. */
export function openItemSheet(item: Item, options: ItemSheetOptions): void {
  find(Navigator).showBottomSheet(
    <ItemBottomSheet
      item={item}
      isCampaign={options.isCampaign}
      inStorePage={options.inStorePage}
      cart={options.cart}
      cartIndex={options.cartIndex}
    />,
    { barrierColor: palette.veil },
  );
}
