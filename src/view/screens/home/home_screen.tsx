import React, { useCallback, useLayoutEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { HomeLoader } from '../../../controller/home_loader';
import { SplashController } from '../../../controller/splash_controller';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { useAppTheme } from '../../../theme/use_app_theme';
import { ScrollController } from '../../base/scroll_controller';
import { WebMenuBar } from '../../base/web_menu_bar';
import { DefaultHome } from './default_home';
import { DrawerFrame } from './drawer/drawer_frame';
import {
  moduleRail,
  parcelHome,
  theme1Home,
  wideHome,
  wideModuleHome,
} from './home_layouts_on_demand';

/** Which home the chosen module and the screen width call for. */
export type HomeLayout = 'parcel' | 'web' | 'web-modules' | 'default' | 'theme1' | 'modules';

/**
 * Parcel first, then the wide screen, then the module's theme (2 is the alternative one). With no
 * module chosen, where the configuration names none either, a phone and a wide screen alike get
 * the module chooser: the module sections would otherwise wait for a module that nothing on the
 * page lets one choose.
 */
export function homeLayout(splash: SplashController, wide: boolean): HomeLayout {
  const module = splash.module;
  if (module !== undefined && splash.configModel?.moduleConfig?.module?.isParcel === true) {
    return 'parcel';
  }
  const nothingChosen = module === undefined && splash.configModel?.module === undefined;
  if (wide) return nothingChosen ? 'web-modules' : 'web';
  if (nothingChosen) return 'modules';
  if (module === undefined || module.themeId !== 2) return 'default';
  return 'theme1';
}

/**
 * The dashboard's first page: the home layout for the chosen module and width. It loads the
 * home data once when it opens; every other reload comes from the callers of `loadData`.
 */
export function HomeScreen() {
  const splash = useController(SplashController);
  const wide = useIsDesktop();
  const theme = useAppTheme();
  const [scrollController] = useState(() => new ScrollController());

  // right after the first commit, before the page paints: the requests go out a frame sooner
  useLayoutEffect(() => {
    HomeScreen.loadData(false);
  }, []);

  const refresh = useCallback(() => find(HomeLoader).refresh(), []);
  const [refreshing, setRefreshing] = useState(false);
  const runRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  }, [refresh]);

  const layout = homeLayout(splash, wide);
  const background = splash.module === undefined ? theme.palette.white : theme.backgroundColor;
  const body = layoutBody(layout, {
    scrollController,
    splash,
    refresh,
    refreshControl: () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={runRefresh}
        colors={[theme.primaryColor]}
        tintColor={theme.primaryColor}
      />
    ),
  });
  return (
    <DrawerFrame>
      <View style={[styles.page, { backgroundColor: background }]} testID={`home-${layout}`}>
        {wide ? <WebMenuBar /> : null}
        {body}
      </View>
    </DrawerFrame>
  );
}

type LayoutParts = {
  scrollController: ScrollController;
  splash: SplashController;
  refresh: () => Promise<void>;
  /** Only the alternative-theme home draws its own pull-to-refresh control. */
  refreshControl: () => React.ReactElement<RefreshControlProps>;
};

// each layout's component is its module's own export: the same one at every drawing
function layoutBody(layout: HomeLayout, parts: LayoutParts): React.ReactElement {
  const { scrollController, splash, refresh } = parts;
  if (layout === 'parcel') {
    const [ParcelHome, ModuleRail] = [parcelHome(), moduleRail()];
    return <ParcelHome moduleRail={<ModuleRail />} />;
  }
  if (layout === 'web') {
    const WideHome = wideHome();
    return <WideHome scrollController={scrollController} onRefresh={refresh} />;
  }
  if (layout === 'web-modules') {
    const WideModuleHome = wideModuleHome();
    return (
      <WideModuleHome
        scrollController={scrollController}
        splashController={splash}
        onRefresh={refresh}
      />
    );
  }
  if (layout === 'theme1' || layout === 'modules') {
    const Theme1Home = theme1Home();
    return (
      <Theme1Home
        scrollController={scrollController}
        splashController={splash}
        showMobileModule={layout === 'modules'}
        refreshControl={parts.refreshControl()}
      />
    );
  }
  return <DefaultHome scrollController={scrollController} onRefresh={refresh} />;
}

/**
 * The shared reload: starts every home load and waits for none. The home page passes false;
 * a module switch, language change, applied location and the like pass true.
 */
HomeScreen.loadData = (reload: boolean): void => {
  find(HomeLoader).loadData(reload);
};

const styles = StyleSheet.create({
  page: { flex: 1 },
});
