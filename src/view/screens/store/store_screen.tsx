import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CategoryController } from '../../../controller/category_controller';
import { LocalizationController } from '../../../controller/localization_controller';
import { SplashController } from '../../../controller/splash_controller';
import { StoreController } from '../../../controller/store_controller';
import { Store } from '../../../data/model/response/store_model';
import { useIsDesktop, WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { getPageRoute } from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomImage } from '../../base/custom_image';
import { ItemsView } from '../../base/items_view';
import { PaginatedListView } from '../../base/paginated_list_view';
import { ScrollController } from '../../base/scroll_controller';
import { WebMenuBar } from '../../base/web_menu_bar';
import { WideContentFrame } from '../../base/wide_content_frame';
import { CartWidget } from '../dashboard/cart_widget';
import { CategoryChips } from './widget/category_chips';
import { DiscountBanner } from './widget/discount_banner';
import { StoreDescriptionView } from './widget/store_description_view';

type Props = {
  /** The store to show; only its id is used, the details are always loaded anew. */
  store: Partial<Pick<Store, 'id'>> & object;
  fromModule: boolean;
};

/** One store: its header, description, discount banner, category chips and paged items. */
export function StoreScreen({ store: given, fromModule }: Props) {
  const theme = useAppTheme();
  const wide = useIsDesktop();
  const storeController = useController(StoreController);
  const categories = useController(CategoryController);
  const [scroll] = useState(() => new ScrollController());
  const [ltr] = useState(() => find(LocalizationController).isLtr);
  const storeId = given.id;

  useEffect(() => {
    if (storeId === undefined) return;
    const controller = find(StoreController);
    void controller.getStoreDetails(new Store({ id: storeId }), fromModule);
    const categoryController = find(CategoryController);
    if (categoryController.categoryList === undefined)
      void categoryController.getCategoryList(true);
    void controller.getStoreItemList(storeId, 1, 'all', false);
  }, [storeId, fromModule]);

  storeController.setCategoryList();
  const store = storeController.store;
  const ready =
    storeId !== undefined &&
    store !== undefined &&
    store.id === storeId &&
    store.name !== undefined &&
    categories.categoryList !== undefined;

  if (!ready) {
    return (
      <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
        {wide ? <WebMenuBar /> : null}
        <View style={styles.centre} testID="store-loading">
          <Loader />
        </View>
      </View>
    );
  }

  const page = storeController.storeItemModel;
  const coverBase = find(SplashController).configModel?.baseUrls?.storeCoverPhotoUrl;
  const cover = coverBase && store.coverPhoto ? `${coverBase}/${store.coverPhoto}` : '';
  const loadPage = (offset: number) =>
    storeController.getStoreItemList(store.id!, offset, storeController.type, false);

  const header = (
    <View>
      {wide ? (
        <View style={{ backgroundColor: palette.storeHeaderBand }}>
          <WideContentFrame style={styles.band}>
            <View style={styles.half}>
              <CustomImage image={cover} height={220} width={WEB_CONTENT_WIDTH / 2} testID="store-cover" />
            </View>
            <View style={styles.half}>
              <StoreDescriptionView store={store} />
            </View>
          </WideContentFrame>
        </View>
      ) : (
        <PhoneCover cover={cover} />
      )}
      <WideContentFrame>
        {wide ? null : <StoreDescriptionView store={store} />}
      </WideContentFrame>
      {store.discount ? <DiscountBanner discount={store.discount} /> : null}
      {storeController.categoryList && storeController.categoryList.length > 0 ? (
        <CategoryChips
          categories={storeController.categoryList}
          chosen={storeController.categoryIndex}
          ltr={ltr}
          onChosen={(index) => storeController.setCategoryIndex(index)}
        />
      ) : null}
    </View>
  ); // prettier-ignore

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="store-screen">
      {wide ? <WebMenuBar /> : null}
      <ItemsView
        testID="store-items"
        isStore={false}
        items={page?.items}
        inStorePage
        type={storeController.type}
        onVegFilterTap={(type) => void storeController.getStoreItemList(store.id!, 1, type, true)}
        header={header}
        onScroll={scroll.onScroll}
        footer={
          <PaginatedListView
            scrollController={scroll}
            onPaginate={loadPage}
            totalSize={page?.totalSize}
            offset={page?.offset}
            itemView={null}
          />
        }
      />
    </View>
  );
}

/** The phone header: the cover picture with the back and cart buttons on it. */
function PhoneCover({ cover }: { cover: string }) {
  const theme = useAppTheme();
  const navigator = find(Navigator);
  return (
    <View style={styles.cover}>
      <CustomImage image={cover} height={230} testID="store-cover" />
      <View style={styles.coverBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => navigator.back()}
          testID="store-back"
          style={[styles.round, { backgroundColor: theme.cardColor }]}
        >
          <AppText size={20}>←</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="cart"
          onPress={() => navigator.toNamed(getPageRoute('/cart'))}
          testID="store-cart"
          style={[styles.round, { backgroundColor: theme.cardColor }]}
        >
          <CartWidget color={theme.primaryColor} size={15} fromStore />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  cover: { height: 230, width: '100%' },
  coverBar: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
