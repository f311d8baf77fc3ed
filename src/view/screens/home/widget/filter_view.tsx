/*
 * Draws an icon button that unfolds a small menu of store types over the content below it. Whether
 * the menu is open is local state, while the chosen type lives in StoreController. A choice closes
 * the menu and passes the type to the controller, whose storeType then decides which entry is
 * marked as selected.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreController } from '../../../../controller/store_controller';
import { useController } from '../../../../kit/controller';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';

/** The store types of the all-stores list, as the menu offers them. */
export const STORE_TYPES = ['all', 'take_away', 'delivery'] as const;

/**
 * The store-type menu beside the all-stores title: hidden until the first page of all stores
 * has arrived; a choice reloads that list, even when it is the type already chosen.
 */
export function FilterView() {
  const controller = useController(StoreController);
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // Must follow the hooks above, which have to run on each render. Returning null does not unmount
  // the component, so the open state outlives a spell without a store model.
  if (controller.storeModel === undefined) return null;
  const choose = (type: string) => {
    // Closing comes first, so the menu does not stand open again if the store model goes away
    // during the reload and then returns.
    setOpen(false);
    controller.setStoreType(type);
  };
  // The icon toggles the menu from its previous state, so a second press closes it without
  // choosing anything.
  return (
    <View style={styles.anchor}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('store_type_filter')}
        accessibilityState={{ expanded: open }}
        testID="filter-view"
        onPress={() => setOpen((shown) => !shown)}
        style={styles.icon}
      >
        <Text style={[styles.glyph, { color: theme.textColor }]}>≡</Text>
      </Pressable>
      {open ? (
        <View
          accessibilityRole="menu"
          testID="filter-menu"
          style={[
            styles.menu,
            { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
          ]}
        >
          {STORE_TYPES.map((type) => (
            <Pressable
              key={type}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: type === controller.storeType }}
              testID={`filter-${type}`}
              onPress={() => choose(type)}
              style={styles.entry}
            >
              <AppText
                size={Dimensions.fontSizeDefault}
                color={type === controller.storeType ? theme.textColor : theme.disabledColor}
              >
                {tr(type)}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it moves nothing else; the anchor's zIndex lifts
 * it over later siblings, and end keeps it on the correct side in right-to-left layouts. Three
 * entries of 48 and the padding of 4 twice make it 152 high.
 */
const styles = StyleSheet.create({
  anchor: { zIndex: 2 },
  icon: { paddingHorizontal: 10 },
  glyph: { fontSize: 24 },
  menu: {
    position: 'absolute',
    top: 32,
    end: 0,
    minWidth: 140,
    borderRadius: 5,
    paddingVertical: 4,
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 4,
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
