/*
 * Draws one chip per item type and reports a pressed one through `onSelected`. The choice itself
 * lives with the caller, which passes it back as `type`; nothing changes here until it does. The
 * whole switch is absent when `vegFilterOffered` says no.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ItemController } from '../../controller/item_controller';
import { LocalizationController } from '../../controller/localization_controller';
import { SplashController } from '../../controller/splash_controller';
import { find } from '../../kit/registry';
import { tr } from '../../kit/translation';
import { useAppTheme } from '../../theme/use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { AppText } from './app_text';

/** Whether both the module and the configuration offer the veg filter. */
export function vegFilterOffered(): boolean {
  // A configuration that is still missing, or any gap on the way to the module's flag, counts as
  // not offered, since both values must be exactly true.
  const config = find(SplashController).configModel;
  return config?.moduleConfig?.module?.vegNonVeg === true && config.toggleVegNonVeg === true;
}

/** The segmented all / veg / non-veg switch. */
export function VegFilterWidget({
  type,
  onSelected,
}: {
  type: string;
  onSelected: (type: string) => void;
}) {
  // The hook stays above the early return so that each render calls the same hooks.
  const theme = useAppTheme();
  if (!vegFilterOffered()) return null;
  const entries = find(ItemController).itemTypeList;
  const ltr = find(LocalizationController).isLtr;
  return (
    <View style={[styles.bar, { borderColor: theme.primaryColor }]} testID="veg-filter">
      {entries.map((entry, index) => {
        // Exact text match: a `type` outside the list leaves every chip unselected.
        const selected = entry === type;
        const first = index === 0;
        // With three entries laid out right to left, index 0 gives [false, true] and is rounded on
        // the right, where the row starts. A single entry is both first and last, so it is rounded
        // on both sides.
        const last = index === entries.length - 1;
        // only the outer corners of the bar are rounded, mirrored right to left
        const [startRounded, endRounded] = ltr ? [first, last] : [last, first];
        return (
          <Pressable
            key={entry}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onSelected(entry)}
            testID={`veg-filter-${entry.replace('_', '-')}`}
            style={[
              styles.chip,
              { backgroundColor: selected ? theme.primaryColor : theme.cardColor },
              startRounded ? styles.leftRound : null,
              endRounded ? styles.rightRound : null,
            ]}
          >
            <AppText
              variant={selected ? 'medium' : 'regular'}
              size={Dimensions.fontSizeSmall}
              color={selected ? theme.cardColor : undefined}
            >
              {tr(entry)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The chip corners repeat the bar's radius of 5, so a filled end chip follows the border; change
 * them together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 30,
    marginVertical: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 5,
  },
  chip: { paddingHorizontal: 10, justifyContent: 'center' },
  leftRound: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  rightRound: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
});
