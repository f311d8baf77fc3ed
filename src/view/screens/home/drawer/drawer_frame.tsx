import React, { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../../../kit/translation';
import { palette } from '../../../../theme/app_theme';
import { PageDrawerContext } from '../../../base/page_drawer';
import { SideDrawer } from './side_drawer';

/**
 * A page with the side drawer: its content, and the drawer over it while open. Anything inside
 * (the menu bar's menu button, the home page's own) opens it through `useOpenDrawer()`; a tap
 * beside the drawer closes it. Pages pushed from the drawer leave it open beneath them.
 */
export function DrawerFrame({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return (
    <PageDrawerContext.Provider value={openDrawer}>
      <View style={styles.page}>
        {children}
        {open ? (
          <View style={StyleSheet.absoluteFill} testID="drawer-layer">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('a11y_close_menu')}
              onPress={close}
              style={[StyleSheet.absoluteFill, { backgroundColor: palette.veil }]}
              testID="drawer-scrim"
            />
            <SideDrawer onClose={close} />
          </View>
        ) : null}
      </View>
    </PageDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
