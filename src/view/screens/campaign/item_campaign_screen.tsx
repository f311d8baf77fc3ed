/*
 * Shows the campaign items held by the controller in the shared list view, under an app bar. After
 * mounting it asks the controller for the list, and the controller's state then flows back into
 * the view, which has its own text for an empty result.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CampaignController } from '../../../controller/campaign_controller';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { CustomAppBar } from '../../base/custom_app_bar';
import { FooterBelowList } from '../../base/footer_below_list';
import { ItemsView } from '../../base/items_view';

/** Every campaign item; a list already held (from the home page) shows without a request. */
export function ItemCampaignScreen() {
  const theme = useAppTheme();
  const campaigns = useController(CampaignController);

  useEffect(() => {
    // The request waits for an effect so that a drawing React discards sends nothing, and the
    // empty dependency list limits it to once per mount. Its promise is deliberately not awaited,
    // as the list reaches the page through the controller.
    void find(CampaignController).getItemCampaignList(false);
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="item-campaign-screen">
      <CustomAppBar title={tr('campaigns')} showCart={false} />
      <ItemsView
        testID="item-campaign-list"
        isStore={false}
        items={campaigns.itemCampaignList}
        isCampaign
        noDataText={tr('no_campaign_found')}
        footer={<FooterBelowList />}
      />
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({ page: { flex: 1 } });
