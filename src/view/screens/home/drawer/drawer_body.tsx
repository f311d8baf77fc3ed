/*
 * Draws the side drawer's rows from a fixed table and decides what a tap on each does. A row hands
 * its action number to `tap`, which asks `pageOf` for a route: if there is one it is pushed
 * through the navigator, otherwise the tap means logging out. The table and the switch are tied
 * together by the action numbers alone, so they have to be changed together.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { signOutFromDrawer } from '../../../../controller/drawer_sign_out';
import { getAllStoreRoute, getPageRoute, getSupportRoute } from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import type { BuiltRoute } from '../../../../kit/route_text';
import { tr } from '../../../../kit/translation';
import { DrawerList } from './drawer_list';

/**
 * `action` doubles as the React key of the row, so it must be unique. It does not set the order:
 * 10 and 11 stand between 4 and 5.
 */
type Entry = { action: number; label: string; icon: string };

/** The entries top to bottom; each label is a text key, looked up when the drawer draws. */
export const DRAWER_ENTRIES: readonly Entry[] = [
  { action: 1, label: 'drawer_my_orders', icon: 'bag.png' },
  { action: 2, label: 'drawer_wallet', icon: 'wallet.png' },
  { action: 3, label: 'drawer_address', icon: 'location.png' },
  { action: 4, label: 'drawer_all_categories', icon: 'dashboards.png' },
  { action: 10, label: 'drawer_prescription_list', icon: 'medical-prescription.png' },
  { action: 11, label: 'drawer_wishlist', icon: 'wishlist.png' },
  { action: 5, label: 'drawer_chat_support', icon: 'chat.png' },
  { action: 6, label: 'drawer_popular_shops', icon: 'shop.png' },
  { action: 7, label: 'drawer_legal', icon: 'terms.png' },
  { action: 8, label: 'drawer_refer', icon: 'coin.png' },
  { action: 9, label: 'drawer_log_out', icon: 'log_out.png' },
];

/** The page each entry opens over the home page (the drawer stays open beneath it). */
function pageOf(action: number): BuiltRoute | undefined {
  // Action 9, log out, has no case on purpose of the flow in `tap`: `undefined` is its signal to
  // sign out. A new entry that opens a page therefore needs its own case here.
  switch (action) {
    case 1:
      return getPageRoute('/order');
    case 2:
      return getPageRoute('/wallet');
    case 3:
      return getPageRoute('/address');
    case 4:
      return getPageRoute('/categories');
    case 10:
      return getPageRoute('/prescriptions');
    case 11:
      return getPageRoute('/wish-list');
    case 5:
      return getSupportRoute();
    case 6:
      return getAllStoreRoute('popular');
    case 7:
      return getPageRoute('/legal');
    case 8:
      return getPageRoute('/refer-and-earn');
    default:
      return undefined;
  }
}

/** The drawer's entries in a scroll; signing out closes the drawer before it signs out. */
export function DrawerBody({ onClose }: { onClose: () => void }) {
  const tap = (action: number) => {
    const page = pageOf(action);
    if (page) {
      find(Navigator).toNamed(page);
      return;
    }
    // `onClose` comes first, and the sign-out is started without being awaited, so the tap handler
    // returns at once.
    onClose();
    void signOutFromDrawer();
  };
  // `label` is set after the spread so that the translated text replaces the key held in the
  // entry.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="drawer-body">
      {DRAWER_ENTRIES.map((entry) => (
        <DrawerList key={entry.action} {...entry} label={tr(entry.label)} onTap={tap} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingTop: 15 },
});
