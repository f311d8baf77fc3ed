/*
 * Shows the parcel categories and opens the location page for the one tapped. The screen watches
 * ParcelController and hands its category list to a part that picks between shimmer, notice and
 * grid, and each cell sends its own category on through the route. Screen width decides the
 * surroundings: a narrow screen gets an app bar whose back button unsets the module, a wide one
 * gets the module rail when the caller supplies it.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ParcelController } from '../../../controller/parcel_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { ParcelCategoryModel } from '../../../data/model/response/parcel_category_model';
import { ResponsiveHelper, useIsDesktop } from '../../../helper/responsive_helper';
import { getParcelLocationRoute } from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { withOpacity } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { assetImage } from '../../../util/images';
import { AppText } from '../../base/app_text';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomImage } from '../../base/custom_image';
import { ParcelGrid } from './widget/parcel_grid';
import { ParcelPageFrame } from './widget/parcel_page_frame';
import { ParcelShimmer } from './widget/parcel_shimmer';

function CategoryCell({ category }: { category: ParcelCategoryModel }) {
  const theme = useAppTheme();
  const imageUrl = find(SplashController).configModel?.baseUrls?.parcelCategoryImageUrl ?? '';
  // A category without an id gets the test id parcel-category-none, and missing texts become
  // blank, so an incomplete record still gives a row that can be pressed.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`parcel-category-${category.id ?? 'none'}`}
      onPress={() => find(Navigator).toNamed(getParcelLocationRoute(category))}
      style={[styles.cell, { backgroundColor: theme.cardColor }]}
    >
      <View style={[styles.disc, { backgroundColor: withOpacity(theme.primaryColor, 0.2) }]}>
        <View style={styles.picture}>
          <CustomImage image={`${imageUrl}/${category.image ?? ''}`} width={30} height={30} />
        </View>
      </View>
      <View style={styles.texts}>
        <AppText variant="medium">{category.name ?? ''}</AppText>
        <AppText
          size={Dimensions.fontSizeSmall}
          color={theme.disabledColor}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {category.description ?? ''}
        </AppText>
      </View>
      <Text style={[styles.arrow, { color: theme.textColor }]}>›</Text>
    </Pressable>
  );
}

function Categories({ list }: { list: readonly ParcelCategoryModel[] | undefined }) {
  // The width comes from a hook, so resizing or turning the window picks the cell ratio anew: 4
  // when wide, 5 when narrow.
  const wide = ResponsiveHelper.isDesktop(useWindowDimensions().width);
  // A list that is undefined has not arrived yet, which differs from an empty one; this test must
  // come before the length is read.
  if (list === undefined) return <ParcelShimmer isEnabled />;
  if (list.length === 0)
    return <AppText style={styles.centred}>{tr('no_parcel_category_found')}</AppText>;
  // The index keeps the keys unique when ids repeat or are missing: two categories without an id
  // at the top get none-0 and none-1.
  return (
    <ParcelGrid
      testID="parcel-category-grid"
      aspectRatio={wide ? 4 : 5}
      cells={list.map((category, index) => (
        <CategoryCell key={`${category.id ?? 'none'}-${index}`} category={category} />
      ))}
    />
  );
}

/**
 * The parcel module's home: what parcels are, and the categories to choose from. On wide screens
 * the home page hands it the module rail, which stands over its right edge.
 */
export function ParcelCategoryScreen({ moduleRail }: { moduleRail?: ReactNode }) {
  // This subscription is what lets the shimmer give way to the grid: the list goes down as a prop,
  // so the part below needs none of its own.
  const parcel = useController(ParcelController);
  const wide = useIsDesktop();
  // The rail comes last so that it is drawn over the page content, and it needs both a wide screen
  // and a rail from the caller.
  return (
    <View style={styles.page} testID="parcel-category-screen">
      {wide ? null : (
        <CustomAppBar
          title={tr('parcel')}
          backIcon="assets/image/module_icon.png"
          onBackPressed={() => void find(SplashController).setModule(undefined)}
        />
      )}
      <ParcelPageFrame>
        <Image source={assetImage('assets/image/parcel.png')} style={styles.hero} />
        <View style={styles.gap10} />
        <AppText variant="medium" style={styles.centred}>
          {tr('instant_same_day_delivery')}
        </AppText>
        <AppText style={styles.centred}>
          {tr('send_things_to_your_destination_instantly_and_safely')}
        </AppText>
        <View style={styles.gap20} />
        <AppText variant="bold" size={Dimensions.fontSizeLarge}>
          {tr('what_are_you_sending')}
        </AppText>
        <View style={styles.gap5} />
        <Categories list={parcel.parcelCategoryList} />
      </ParcelPageFrame>
      {wide && moduleRail ? <View style={styles.rail}>{moduleRail}</View> : null}
    </View>
  );
}

/**
 * The rail is placed absolutely inside the page, 150 from its top, so it takes no room from the
 * content. The disc's radius of 27.5 is half of its 55 and makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hero: { height: 200, width: 200, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  cell: {
    flex: 1,
    borderRadius: 10,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  disc: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 30, height: 30, borderRadius: 5, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 10, gap: 5 },
  arrow: { fontSize: 24 },
  rail: { position: 'absolute', right: 0, top: 150 },
});
