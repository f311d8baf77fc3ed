import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthController } from '../../../../controller/auth_controller';
import { UserController } from '../../../../controller/user_controller';
import { find } from '../../../../kit/registry';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { DrawerBody } from './drawer_body';
import { DrawerHeader } from './drawer_header';

export const DRAWER_WIDTH = 250;

const stayOpen = () => undefined;

/**
 * The home page's main menu: the customer on top, the entries beneath. It is made anew each
 * time it opens, and then asks for the customer record of a signed-in customer. `onClose`
 * closes it (the "Log Out" entry does); the page that places it provides it.
 */
export function SideDrawer({ onClose = stayOpen }: { onClose?: () => void }) {
  const theme = useAppTheme();
  useEffect(() => {
    if (find(AuthController).isLoggedIn()) void find(UserController).getUserInfo();
  }, []);
  return (
    <View style={[styles.panel, { backgroundColor: theme.cardColor }]} testID="side-drawer">
      <DrawerHeader />
      <DrawerBody onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: DRAWER_WIDTH, height: '100%' },
});
