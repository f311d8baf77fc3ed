/*
 * Draws the application root around one Navigator, shared by the page stack and the overlay host,
 * so a dialog shown from outside the components appears over the current page. Changes in the
 * translator or in the theme, localization and splash controllers redraw the root, which works out
 * theme and direction afresh. The registry must hold these objects before the first drawing, so
 * start-up has to fill it first.
 */
import React, { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocalizationController } from './controller/localization_controller';
import { SplashController } from './controller/splash_controller';
import { ThemeController } from './controller/theme_controller';
import { useController } from './kit/controller';
import { Navigator } from './kit/navigator';
import { OverlayHost } from './kit/overlay_host';
import { find } from './kit/registry';
import { RouteStack } from './kit/route_stack';
import { Translator, type TranslationTables } from './kit/translation';
import { getSplashRoute } from './helper/routes';
import { DeviceInfo } from './platform/device_info';
import { applyDocumentLanguage, rootDirectionProps } from './platform/page_direction';
import { StoreVersionCheck } from './platform/store_version_check';
import { UrlOpener } from './platform/url_opener';
import { AppConstants } from './util/app_constants';
import { AppSettings } from './util/app_settings';
import { StoreUpdateDialog } from './view/base/store_update_dialog';
import { DarkThemeContext } from './theme/app_theme';
import { navigationTheme, themeFor } from './theme/use_app_theme';
import { NotFound } from './view/base/not_found';
import { routeTable } from './view/route_table';
import { renderSnackBar } from './view/base/snack_bar_view';
import { dialogViews } from './view/base/dialog_registry';

export type MyAppProps = {
  languages: TranslationTables;
  /** The order of the push message that launched the app, if any. */
  orderId?: number;
  /**
   * Drawn as the last child, after the pages and the overlay host; when absent, nothing takes its
   * place.
   */
  DeviceOverlay?: ComponentType;
};

/** Offers a newer version when the store listing's version text differs from the installed one. */
export async function advancedStatusCheck(): Promise<void> {
  let status;
  try {
    status = await find(StoreVersionCheck).getVersionStatus(AppSettings.storeListingId);
  } catch {
    // A failed lookup counts as no offer. The effect that calls this function does not await it,
    // so an error let through here would become an unhandled rejection.
    return;
  }
  // The texts are compared for equality, with no ordering: 1.2.0 against 1.2.0 ends here, while
  // 1.2.1 against 1.2.0 goes on to the dialog.
  if (!status || status.storeVersion === status.installedVersion) return;
  // A const for the onUpdate callback, which runs later: the null check on the reassignable status
  // need not carry over into a closure.
  const { storeUrl } = status;
  find(Navigator).showDialog(
    <StoreUpdateDialog
      installedVersion={status.installedVersion}
      storeVersion={status.storeVersion}
      androidStyle={find(DeviceInfo).os === 'android'}
      onUpdate={() => void find(UrlOpener).open(storeUrl)}
    />,
    { dismissible: false },
  );
}

/** The application root: theme, language, direction, the page stack and the overlays. */
export function MyApp({ orderId, DeviceOverlay }: MyAppProps) {
  const translator = useController(Translator);
  // the root rebuilds with the theme, the language and the configuration
  const theme = useController(ThemeController);
  const localization = useController(LocalizationController);
  // The result is dropped on purpose: the call is there so that a configuration change redraws the
  // root.
  useController(SplashController);
  const navigator = find(Navigator);
  const dark = theme.darkTheme;

  // The empty dependency list ties the check to mounting; without it every redraw would look up
  // the version and could open another dialog.
  useEffect(() => {
    void advancedStatusCheck();
  }, []);

  // Either source is enough to turn the layout, so it runs left to right only when both agree on
  // that.
  const rtl = translator.isRightToLeft || !localization.isLtr;
  const languageCode = translator.locale.languageCode;
  // Keyed on both values, so a redraw for the theme alone does not apply the document language
  // again.
  useEffect(() => applyDocumentLanguage(languageCode, rtl), [languageCode, rtl]);
  // The style is split off because the View sets its own style after the spread, which would
  // replace a spread one; it is merged into the array instead.
  const { style: directionStyle, ...directionAttributes } = rootDirectionProps(rtl);

  return (
    <DarkThemeContext.Provider value={dark}>
      <View {...directionAttributes} style={[styles.root, directionStyle]}>
        <RouteStack
          navigator={navigator}
          routes={routeTable}
          notFound={NotFound}
          initialRoute={getSplashRoute(orderId)}
          theme={navigationTheme(themeFor(dark))}
          title={AppConstants.appName}
        />
        <OverlayHost navigator={navigator} dialogs={dialogViews} renderSnackBar={renderSnackBar} />
        {DeviceOverlay ? <DeviceOverlay /> : null}
      </View>
    </DarkThemeContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
