/*
 * Presents the business modules as a grid of square tiles, three to a row, inside a panel fitted
 * to the window. The list and the image base address come from `SplashController`, and a loader
 * stands in while the list is undefined. Pressing a tile sets the module there and then runs the
 * caller's callback, which decides what happens next.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SplashController } from '../../../../controller/splash_controller';
import type { ModuleModel } from '../../../../data/model/response/module_model';
import { useController } from '../../../../kit/controller';
import { tr } from '../../../../kit/translation';
import { withOpacity } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Loader } from '../../../../util/loader';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';

/**
 * `PANEL` is the widest the panel may get. `GAP` serves both as the spacing between tiles and as
 * the grid's own padding, so the size calculation and the styles have to share it.
 */
const PANEL = 700;
const GAP = 20;
const PER_ROW = 3;

/** On a wide screen, the business module is picked before a location is applied. */
export function ModuleDialog({ callback }: { callback: () => void }) {
  const splash = useController(SplashController);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The 60 is the dialog's margin of 30 on both sides. A window of 1000 gives the full 700, one of
  // 600 gives 540, and the inner `Math.max` keeps a very narrow window from producing a negative
  // width.
  const panel = Math.min(PANEL, Math.max(0, width - 60));
  // Takes off the panel's padding (2 × 20), the grid's padding (2 × 20) and the two gaps between
  // three tiles (2 × 20), then divides by three. A panel of 700 gives 580 / 3, about 193.3; one of
  // 540 gives 420 / 3 = 140.
  const cell = (panel - 2 * 20 - 2 * GAP - (PER_ROW - 1) * GAP) / PER_ROW;
  const imageBase = splash.configModel?.baseUrls?.moduleImageUrl ?? '';
  const choose = (module: ModuleModel) => {
    // Not awaited, so the callback starts without waiting for `setModule` to finish. The dialog
    // does not close itself; that is up to the callback.
    void splash.setModule(module);
    callback();
  };
  return (
    <View testID="module-dialog" style={styles.dialog}>
      <ScrollView>
        <View
          style={[
            styles.panel,
            { width: panel, backgroundColor: withOpacity(theme.primaryColor, 20 / 255) },
          ]}
        >
          <AppText variant="medium" style={styles.title}>
            {tr('select_the_type_of_stores_for_your_order')}
          </AppText>
          <View style={[styles.box, { backgroundColor: theme.cardColor }]}>
            {splash.moduleList === undefined ? (
              <Loader />
            ) : (
              <View style={styles.grid}>
                {splash.moduleList.map((module) => (
                  <Pressable
                    key={module.id}
                    accessibilityRole="button"
                    testID={`module-${module.id}`}
                    onPress={() => choose(module)}
                    style={[
                      styles.cell,
                      {
                        width: cell,
                        height: cell,
                        backgroundColor: theme.cardColor,
                        shadowColor: theme.cardShadowColor,
                      },
                    ]}
                  >
                    <CustomImage
                      image={`${imageBase}/${module.icon ?? ''}`}
                      width={80}
                      height={80}
                    />
                    <View style={styles.space} />
                    <AppText size={Dimensions.fontSizeSmall}>{module.moduleName}</AppText>
                  </Pressable>
                ))}
              </View>
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The `panel` padding of 20 is repeated as a plain number in the `cell` formula, so the two must
 * change together; with more padding here alone, the third tile would no longer fit and would
 * wrap. The minimum height of `box` keeps room for the loader before the list arrives.
 */
const styles = StyleSheet.create({
  dialog: { margin: 30, borderRadius: 5, overflow: 'hidden', maxHeight: '90%' },
  panel: { padding: 20 },
  title: { fontSize: 24, margin: 20 },
  box: { borderRadius: 5, minHeight: 120, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: GAP },
  cell: {
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 2,
  },
  space: { height: 10 },
});
