/*
 * Builds the phone's module chooser as one column and handles the choice of a module or a delivery
 * address. ModuleView receives the splash controller and passes it to the grid, which shows
 * placeholders, a message or the cells, depending on the module list. The address strip works
 * independently of that list: it reads the location controller and the login state, and lets
 * addressCards decide which cards appear and in what order. Taps change nothing locally; they go
 * to the controllers. The placeholders share Grid and the card sizes with the real content, so the
 * layout keeps its shape when data arrives.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { LocationController } from '../../../controller/location_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { AddressModel } from '../../../data/model/response/address_model';
import type { ModuleModel } from '../../../data/model/response/module_model';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { AppText } from '../../base/app_text';
import { CustomImage } from '../../base/custom_image';
import { CustomLoader } from '../../base/custom_loader';
import { TitleWidget } from '../../base/title_widget';
import { AddressWidget } from '../address/widget/address_widget';
import { BannerView } from './widget/banner_view';
import { Shimmer } from '../../base/shimmer';
import { PopularStoreView } from './widget/popular_store_view';

/**
 * Sets both where the cells are cut into rows and how many fillers a short row gets, so changing
 * it alone changes the layout consistently.
 */
const GRID_COLUMNS = 3;
const GRID_GAP = 10;
/**
 * Shared by the loaded strip and its placeholder, so the content below does not jump when the
 * addresses arrive.
 */
const STRIP_HEIGHT = 70;
const ADDRESS_CARD_WIDTH = 300;

/**
 * The cards of the address strip: a guest's stored delivery address; a signed-in customer's
 * saved addresses, led by the stored one unless it is one of them. No stored address, no card.
 */
export function addressCards(
  stored: AddressModel | undefined,
  saved: readonly AddressModel[] | undefined,
  signedIn: boolean,
): AddressModel[] {
  // A saved list is ignored for a guest, even if one is still held from elsewhere.
  if (!signedIn) return stored ? [stored] : [];
  // A fresh array, so the caller never receives the controller's own list; a list that has not
  // loaded counts as empty.
  const list = [...(saved ?? [])];
  if (stored === undefined) return list;
  // The id has to exist before it is compared; otherwise a map pick would match any saved address
  // that also lacks an id and lose its card. With saved ids 1 and 2, a stored id 2 gives two cards
  // in saved order, while a stored address without an id gives three, itself first.
  const isSaved = stored.id !== undefined && list.some((address) => address.id === stored.id);
  return isSaved ? list : [stored, ...list];
}

/** The icon address of a module: the configured module image base, "/", its icon name. */
export function moduleIconUrl(splash: SplashController, module: ModuleModel): string {
  // Missing parts become empty strings, but the slash stays: without a configuration the result is
  // "/pharmacy.png", and without an icon it ends in "/".
  return `${splash.configModel?.baseUrls?.moduleImageUrl ?? ''}/${module.icon ?? ''}`;
}

/** Lays cells out three to a row, square, 10 apart; a short last row keeps the cell size. */
function Grid({ cells, testID }: { cells: React.ReactElement[]; testID: string }) {
  const rows: React.ReactElement[][] = [];
  // Seven cells become rows of 3, 3 and 1; no cells give no rows.
  for (let start = 0; start < cells.length; start += GRID_COLUMNS)
    rows.push(cells.slice(start, start + GRID_COLUMNS));
  // Fillers take the same flex share as a cell, so the single cell of a 3, 3, 1 layout gets two of
  // them and stays a third of the row wide. A full row gets none.
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, index) => (
        <View key={index} style={styles.gridRow}>
          {row}
          {Array.from({ length: GRID_COLUMNS - row.length }, (_, filler) => (
            <View key={`filler-${filler}`} style={styles.filler} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Grey blocks in the shape of the module grid while the module list loads. */
export function ModuleShimmer({ isEnabled }: { isEnabled: boolean }) {
  const theme = useAppTheme();
  const card = { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor };
  // Six cells make two full rows, so the placeholder needs no fillers.
  const cells = Array.from({ length: 6 }, (_, index) => (
    <View key={index} style={[styles.cell, card]}>
      <View style={[styles.block, styles.iconBlock]} />
      <View style={[styles.block, styles.nameBlock]} />
    </View>
  ));
  return (
    <Shimmer enabled={isEnabled}>
      <View accessibilityLabel={tr('loading')}>
        <Grid cells={cells} testID="module-shimmer" />
      </View>
    </Shimmer>
  );
}

/** Grey cards in the shape of the address strip while the saved addresses load. */
export function AddressShimmer({ isEnabled }: { isEnabled: boolean }) {
  const theme = useAppTheme();
  const wide = useIsDesktop();
  // A plain clipped row, not a list: five cards of 300 exceed a phone's width, and whatever passes
  // the edge is cut off, so the placeholder cannot be scrolled.
  return (
    <Shimmer enabled={isEnabled}>
      <View
        style={[styles.strip, styles.shimmerStrip]}
        testID="address-shimmer"
        accessibilityLabel={tr('loading')}
      >
        {Array.from({ length: 5 }, (_, index) => (
          <View
            key={index}
            style={[
              styles.addressCard,
              styles.shimmerCard,
              { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
            ]}
          >
            <Text style={{ fontSize: wide ? 50 : 40, color: theme.primaryColor }}>⌖</Text>
            <View style={styles.shimmerTexts}>
              <View style={[styles.block, styles.longBar]} />
              <View style={[styles.block, styles.shortBar]} />
            </View>
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * The tap passes the cell's position and not the module's id, so index must be the module's place
 * in the controller's own list. Sorting or filtering the modules before building the cells would
 * make a tap choose the wrong one.
 */
function ModuleCell({
  module,
  index,
  splash,
}: {
  module: ModuleModel;
  index: number;
  splash: SplashController;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={module.moduleName}
      testID={`module-${module.id}`}
      onPress={() => void splash.switchModule(index, true)}
      style={[
        styles.cell,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
    >
      <CustomImage image={moduleIconUrl(splash, module)} width={50} height={50} />
      <AppText
        variant="medium"
        size={Dimensions.fontSizeSmall}
        numberOfLines={2}
        style={styles.moduleName}
      >
        {module.moduleName ?? ''}
      </AppText>
    </Pressable>
  );
}

function ModuleGrid({ splash }: { splash: SplashController }) {
  const modules = splash.moduleList;
  // Undefined means not loaded yet and an empty array means loaded with nothing to offer; merging
  // the two checks would leave an empty list on placeholders for good.
  if (modules === undefined) return <ModuleShimmer isEnabled />;
  if (modules.length === 0) {
    return (
      <AppText style={styles.empty} testID="no-modules">
        {tr('no_store_category_found')}
      </AppText>
    );
  }
  // Keeps the order of the controller's list, because the index goes on to switchModule.
  const cells = modules.map((module, index) => (
    <ModuleCell key={module.id ?? index} module={module} index={index} splash={splash} />
  ));
  return <Grid cells={cells} testID="module-grid" />;
}

/** Applies another address as the delivery location behind the busy card. */
function chooseAddress(address: AddressModel, stored: AddressModel | undefined, wide: boolean) {
  // Ids are compared, not objects. A stored map pick has no id on either side, and undefined
  // equals undefined, so tapping it does nothing as well.
  if (address.id === stored?.id) return;
  // Opened before the save starts and not dismissible, so no second address can be tapped while
  // the first is being applied. This function does not close it itself.
  find(Navigator).showDialog(<CustomLoader />, { dismissible: false });
  find(LocationController).saveAddressAndNavigate(address, {
    fromSignUp: false,
    route: undefined,
    canRoute: false,
    isDesktop: wide,
  });
}

function AddressStrip() {
  // Subscribes the strip, so it redraws when the saved addresses arrive or the delivery address
  // changes.
  const location = useController(LocationController);
  const wide = useIsDesktop();
  const signedIn = find(AuthController).isLoggedIn();
  // Only a signed-in customer waits for the list. A guest's cards do not depend on it, so waiting
  // would hold a guest on placeholders needlessly.
  if (signedIn && location.addressList === undefined) return <AddressShimmer isEnabled />;
  // Read once per render and used both for building the cards and for the tap check, so the two
  // agree on which address is current.
  const stored = location.getUserAddress();
  const cards = addressCards(stored, location.addressList, signedIn);
  // The index is part of the key, so cards without an id, or with the same id twice, still get
  // distinct keys.
  return (
    <FlatList
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="address-strip"
      data={cards}
      keyExtractor={(address, index) => `${address.id ?? 'stored'}-${index}`}
      renderItem={({ item }) => (
        <View style={styles.addressCard}>
          <AddressWidget
            address={item}
            fromAddress={false}
            fromCheckout={false}
            onTap={() => chooseAddress(item, stored, wide)}
          />
        </View>
      )}
    />
  );
}

/**
 * The phone module chooser: the featured banners, every module in a grid, the delivery
 * addresses and the featured stores.
 */
export function ModuleView({ splashController }: { splashController: SplashController }) {
  // the grid follows the module list even where the owner does not rebuild on it
  useController(SplashController);
  // The strip sits beside the grid and not inside it, which is why the addresses still show when
  // the module list is loading or empty.
  return (
    <View style={styles.column} testID="module-view">
      <BannerView isFeatured />
      <ModuleGrid splash={splashController} />
      <View style={styles.gap} />
      <TitleWidget title={tr('deliver_to')} />
      <View style={styles.smallGap} />
      <AddressStrip />
      <PopularStoreView isPopular={false} isFeatured />
    </View>
  );
}

/**
 * A cell's flex sets its width and aspectRatio then makes it square: a 360 wide column less 20 of
 * padding and two gaps of 10 leaves 320, so a cell is about 107 each way. The strip's flexGrow of
 * 0 keeps the horizontal list at its fixed height.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 10 },
  grid: { gap: GRID_GAP },
  gridRow: { flexDirection: 'row', gap: GRID_GAP },
  filler: { flex: 1 },
  cell: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 1,
  },
  moduleName: { textAlign: 'center', marginTop: 5 },
  empty: { textAlign: 'center', paddingVertical: 20 },
  block: { backgroundColor: palette.lightGrey, borderRadius: 5 },
  iconBlock: { width: 50, height: 50 },
  nameBlock: { width: 50, height: 10, marginTop: 5 },
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  shimmerStrip: { flexDirection: 'row', overflow: 'hidden', gap: 10 },
  addressCard: { width: ADDRESS_CARD_WIDTH, marginEnd: 10 },
  shimmerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    padding: 10,
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 1,
  },
  shimmerTexts: { flex: 1, gap: 5, marginStart: 10 },
  longBar: { height: 15, width: '80%' },
  shortBar: { height: 10, width: '50%' },
  gap: { height: 20 },
  smallGap: { height: 10 },
});
