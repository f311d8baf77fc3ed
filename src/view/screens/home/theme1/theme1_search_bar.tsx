/*
 * Draws a rounded, tappable strip that looks like a search field and leads to the search route.
 * The only state it reads is the splash controller's configuration, which picks between two
 * translated hints, and the current theme, which supplies the colours. A press looks the navigator
 * up at that moment and pushes the route, so nothing is typed or kept here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SplashController } from '../../../../controller/splash_controller';
import { WEB_CONTENT_WIDTH } from '../../../../helper/responsive_helper';
import { getSearchRoute } from '../../../../helper/routes';
import { useController } from '../../../../kit/controller';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { assetImage } from '../../../../util/images';
import { AppText } from '../../../base/app_text';

/**
 * The band's own style uses this constant, so code that reserves room for the bar by importing it
 * stays in step with the drawn height.
 */
export const SEARCH_BAR_HEIGHT = 50;

/** The search entry pinned under the header bar; it is no field: a tap opens the search page. */
export function Theme1SearchBar() {
  const theme = useAppTheme();
  const splash = useController(SplashController); // the wording follows the chosen module
  // The strict comparison turns a missing configuration, module config or flag into false, so the
  // item-or-store hint shows until the flag is really true.
  const restaurants = splash.configModel?.moduleConfig?.module?.showRestaurantText === true;
  return (
    <View style={[styles.band, { backgroundColor: theme.backgroundColor }]}>
      <Pressable
        accessibilityRole="search"
        onPress={() => find(Navigator).toNamed(getSearchRoute(''))}
        testID="theme1-search-bar"
        style={[
          styles.box,
          { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
        ]}
      >
        <View style={styles.gap} />
        <Image
          source={assetImage('assets/image/search.png')}
          style={[styles.icon, { tintColor: theme.hintColor }]}
        />
        <View style={styles.gap} />
        <AppText size={Dimensions.fontSizeSmall} color={theme.hintColor} numberOfLines={1}>
          {tr(restaurants ? 'search_food_or_restaurant' : 'search_item_or_store')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The box is 40 high and centred in the 50 high band, which leaves 5 above and below, as much as
 * the shadow radius.
 */
const styles = StyleSheet.create({
  band: {
    height: SEARCH_BAR_HEIGHT,
    width: '100%',
    maxWidth: WEB_CONTENT_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  box: {
    height: 40,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 1,
  },
  gap: { width: 5 },
  icon: { width: 25, height: 25 },
});
