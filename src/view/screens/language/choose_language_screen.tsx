/*
 * Lets the user pick the app's language from a grid of tiles. Tiles and save button share
 * `LocalizationController`: a tap applies the language at once and marks the tile, while save
 * reads the marked position, applies it again and moves on. Where save leads depends on
 * `fromMenu`: back out of the page, or forward to the introduction. The window width decides the
 * number of columns, the tile size and where the save button sits.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { LocalizationController } from '../../../controller/localization_controller';
import type { LanguageModel } from '../../../data/model/response/language_model';
import { ResponsiveHelper, WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { getPageRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { AppConstants } from '../../../util/app_constants';
import { Dimensions } from '../../../util/dimensions';
import { assetImage } from '../../../util/images';
import { AppText } from '../../base/app_text';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { FooterView } from '../../base/footer_view';
import { WideContentFrame } from '../../base/wide_content_frame';

/**
 * Used both in the tile width calculation and as the grid's `gap`; the two must agree or the last
 * tile of a row wraps.
 */
const GAP = 10;

/**
 * Positions come from the controller's `languages` but are looked up in `AppConstants.languages`,
 * so both lists must keep the same order. The `!` only quiets the compiler: a position outside the
 * list would fail on the next line, which is why save rejects -1 first.
 */
function localeAt(index: number) {
  const language = AppConstants.languages[index]!;
  return { languageCode: language.languageCode, countryCode: language.countryCode };
}

/**
 * Desktop is tested before tablet, and any width that is neither falls through to two columns.
 */
function columnsFor(width: number): number {
  if (ResponsiveHelper.isDesktop(width)) return 4;
  if (ResponsiveHelper.isTab(width)) return 3;
  return 2;
}

export function LanguageWidget({
  languageModel,
  localizationController,
  index,
  width,
}: {
  languageModel: LanguageModel;
  localizationController: LocalizationController;
  index: number;
  width: number;
}) {
  const theme = useAppTheme();
  // The images for these two codes are tinted with the text colour, so they follow the theme;
  // other languages keep the colours of their own image.
  const monochrome = languageModel.languageCode === 'en' || languageModel.languageCode === 'ar';
  const selected = localizationController.selectedIndex === index;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={languageModel.languageName}
      onPress={() => {
        // Applies the language right away, so leaving with the back button keeps it. The position
        // set next moves the highlight and is what save reads later.
        localizationController.setLanguage(localeAt(index));
        localizationController.setSelectIndex(index);
      }}
      style={[styles.tile, { width, backgroundColor: theme.cardColor }]}
      testID={`language-${languageModel.languageCode}`}
    >
      <View style={[styles.flagBox, { borderColor: theme.textColor }]}>
        <Image
          source={assetImage(languageModel.imageUrl)}
          style={[styles.flag, monochrome ? { tintColor: theme.textColor } : null]}
        />
      </View>
      <View style={{ height: 20 }} />
      <AppText variant="medium">{languageModel.languageName}</AppText>
      {selected ? (
        <View
          style={[styles.check, { backgroundColor: theme.primaryColor }]}
          testID="language-selected"
        >
          <Text style={styles.checkMark}>✓</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Leaves the page opened from a menu: back to that menu, or, opened straight from the address
 * bar with nothing beneath it, on to the dashboard.
 */
function leaveMenuPage(): void {
  const navigator = find(Navigator);
  // Going back needs a page beneath; without one the whole stack is replaced, so the language page
  // is not left under the dashboard.
  if (navigator.canGoBack()) navigator.back();
  else navigator.offAllNamed(getPageRoute('/'));
}

export function LanguageSaveButton({
  localizationController,
  fromMenu,
}: {
  localizationController: LocalizationController;
  fromMenu: boolean;
}) {
  const save = () => {
    // Read when the button is pressed, not when it is drawn, so it reflects the latest tap.
    const index = localizationController.selectedIndex;
    // Stops both cases in which `localeAt` would have no sound position to look up; the message is
    // shown and the page stays open.
    if (localizationController.languages.length === 0 || index === -1) {
      showCustomSnackBar(tr('select_a_language'));
      return;
    }
    // Repeated even if a tap has already applied it, which covers the user who accepts the
    // highlighted language without tapping.
    localizationController.setLanguage(localeAt(index));
    // The menu case uses the same exit as the app bar's back button. At first start the
    // introduction replaces this page, so going back from it does not return here.
    if (fromMenu) leaveMenuPage();
    else find(Navigator).offNamed(getPageRoute('/on-boarding'));
  };
  return (
    <CustomButton
      buttonText={tr('save')}
      onPressed={save}
      margin={{ margin: 10 }}
      testID="language-save"
    />
  );
}

/** Picks the app's language; from a menu save closes the page, at first start it goes on. */
export function ChooseLanguageScreen({ fromMenu }: { fromMenu: boolean }) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const controller = useController(LocalizationController);
  const desktop = ResponsiveHelper.isDesktop(width);
  const columns = columnsFor(width);
  // Below desktop size the 20 is the scroll view's padding of 10 on each side; on a desktop that
  // padding is 0. A width of 412 leaves 392, and 1366 is first capped at `WEB_CONTENT_WIDTH`.
  const inner = Math.min(width, WEB_CONTENT_WIDTH) - (desktop ? 0 : 20);
  // Removes the gaps between columns before dividing: 392 with two columns gives (392 - 10) / 2 =
  // 191. Rounding down keeps a row from growing wider than the grid, which would wrap its last
  // tile.
  const tileWidth = Math.floor((inner - GAP * (columns - 1)) / columns);
  // Built once and placed in one of two spots: at the end of the scrolling content on a desktop,
  // or below the scroll view elsewhere, where it stays visible while the tiles scroll.
  const saveButton = <LanguageSaveButton localizationController={controller} fromMenu={fromMenu} />;
  // The app bar is left out only at first start on a smaller screen. On a desktop at first start
  // it appears without a back handler, since there is no menu to return to. Each tile is given its
  // width from here, so the tiles don't measure themselves.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="language-screen"
    >
      {fromMenu || desktop ? (
        <CustomAppBar
          title={tr('language')}
          showCart={false}
          onBackPressed={fromMenu ? leaveMenuPage : undefined}
        />
      ) : null}
      <ScrollView contentContainerStyle={[styles.scroll, { padding: desktop ? 0 : 10 }]}>
        <FooterView visibility minHeight={height * 0.65}>
          <WideContentFrame>
            <Image
              source={assetImage('assets/image/logo.png')}
              style={styles.logo}
              resizeMode="contain"
            />
            <View style={{ height: 20 }} />
            <AppText variant="medium" size={Dimensions.fontSizeLarge}>
              {tr('select_language')}
            </AppText>
            <View style={{ height: 10 }} />
            <View style={[styles.grid, { gap: GAP }]}>
              {controller.languages.map((language, index) => (
                <LanguageWidget
                  key={language.languageCode}
                  languageModel={language}
                  localizationController={controller}
                  index={index}
                  width={tileWidth}
                />
              ))}
            </View>
            <View style={{ height: 10 }} />
            <AppText size={Dimensions.fontSizeSmall} color={theme.disabledColor}>
              {tr('you_can_change_language')}
            </AppText>
            {desktop ? saveButton : null}
          </WideContentFrame>
        </FooterView>
      </ScrollView>
      {desktop ? null : saveButton}
    </View>
  );
}

/**
 * The tick is positioned absolutely in the tile's corner, so selecting a language does not shift
 * the flag or the name. `flexGrow` on `scroll` lets short content still fill the height of the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  logo: { width: 200, height: 200, alignSelf: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    borderRadius: 5,
    alignItems: 'center',
    paddingVertical: 20,
    shadowColor: palette.silver,
    shadowOpacity: 0.6,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  flagBox: {
    width: 65,
    height: 65,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { width: 36, height: 36 },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: palette.white, fontWeight: '700' },
});
