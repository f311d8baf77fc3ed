/*
 * Shows the popular, the newest or the featured stores from the shared StoreController, which
 * holds one list for each. Opening the page accepts a list the controller already has, while
 * pulling down or choosing a filter asks for a fresh one. During a pull the page keeps its own
 * reference to the old list, because the controller drops its list before the new one arrives.
 */
import React, { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { SplashController } from '../../../controller/splash_controller';
import { StoreController } from '../../../controller/store_controller';
import type { Store } from '../../../data/model/response/store_model';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { AppConstants } from '../../../util/app_constants';
import { CustomAppBar } from '../../base/custom_app_bar';
import { FooterBelowList } from '../../base/footer_below_list';
import { ItemsView } from '../../base/items_view';

/**
 * Neither flag set means the newest stores; if both are set, isFeatured wins throughout the page.
 */
type Props = { isPopular: boolean; isFeatured: boolean };

/**
 * Read at each drawing rather than once, since the configuration can be missing; until it says
 * otherwise the wording is about stores.
 */
const restaurantWording = () =>
  find(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true;

function title(isPopular: boolean, isFeatured: boolean): string {
  if (isFeatured) return tr('featured_stores');
  if (isPopular) return tr(restaurantWording() ? 'popular_restaurants' : 'popular_stores');
  return `${tr('new_on')} ${AppConstants.appName}`;
}

/** The whole list of the popular, the newest or the featured stores. */
export function AllStoreScreen({ isPopular, isFeatured }: Props) {
  const theme = useAppTheme();
  const stores = useController(StoreController);
  // while a refresh runs, the list it dropped stays on screen under the spinner
  const [refreshing, setRefreshing] = useState<{ shown: Store[] | undefined } | undefined>();

  // The first argument false allows a held list to be reused without a request. The popular and
  // newest lists open with the filter at 'all'; the featured request takes no filter.
  useEffect(() => {
    const controller = find(StoreController);
    if (isFeatured) void controller.getFeaturedStoreList();
    else if (isPopular) void controller.getPopularStoreList(false, 'all', false);
    else void controller.getLatestStoreList(false, 'all', false);
  }, [isPopular, isFeatured]);

  const held = isFeatured
    ? stores.featuredStoreList
    : isPopular
      ? stores.popularStoreList
      : stores.latestStoreList;
  // With one store held, a pull drops the controller's list and the kept one is drawn; when three
  // arrive, they win. An empty list counts as held, so it gives the no-data text and not the old
  // stores.
  const list = held ?? refreshing?.shown;
  // Serves the two lists that have a filter. A tap on the filter passes notify as true, a pull
  // passes false because the spinner already shows the work.
  const reload = (type: string, notify: boolean) =>
    isPopular
      ? stores.getPopularStoreList(true, type, notify)
      : stores.getLatestStoreList(true, type, notify);

  const refresh = async () => {
    // The list has to be kept before the request starts, while the controller still has it.
    setRefreshing({ shown: held });
    try {
      await (isFeatured ? stores.getFeaturedStoreList() : reload(stores.type, false));
    } finally {
      // Runs after a failure too, so the spinner cannot stay on; from here on the controller's
      // list alone decides what is drawn.
      setRefreshing(undefined);
    }
  };

  // For the featured stores the type is undefined, as their request takes none, and no veg filter
  // is offered.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="all-stores">
      <CustomAppBar title={title(isPopular, isFeatured)} showCart={false} />
      <ItemsView
        testID="all-stores-list"
        isStore
        stores={list}
        noDataText={
          isFeatured || !restaurantWording()
            ? tr('no_store_available')
            : tr('no_restaurant_available')
        }
        type={isFeatured ? undefined : stores.type}
        onVegFilterTap={(type) => void reload(type, true)}
        footer={<FooterBelowList />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing !== undefined}
            onRefresh={() => void refresh()}
            colors={[theme.primaryColor]}
            tintColor={theme.primaryColor}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
