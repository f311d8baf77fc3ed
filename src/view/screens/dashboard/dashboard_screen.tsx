import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HomeLoader } from '../../../controller/home_loader';
import { LocationController } from '../../../controller/location_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { ZoneMessage } from '../../../data/model/response/zone_message';
import { ZoneMessageRepo } from '../../../data/repository/zone_message_repo';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { addBackListener } from '../../../kit/back_button';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { whenIdle } from '../../../kit/when_idle';
import { tr } from '../../../kit/translation';
import { useIsFocused } from '../../../kit/page_focus';
import { DeviceInfo } from '../../../platform/device_info';
import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { AppText } from '../../base/app_text';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { moreShopPages } from '../more_shop_pages_on_demand';
import { BottomNavItem } from './bottom_nav_item';
import { CartWidget } from './cart_widget';
import { dashboardPages } from './dashboard_pages';
import { ZoneMessageDialog } from './zone_message_dialog';

export const EXIT_WINDOW_MS = 2000;
const REDRAW_DELAY_MS = 1000;
// the other pages' evaluation waits this long at most for an idle moment
const IDLE_WAIT_MS = 5000;
const CART_PAGE = 2;

/**
 * The zone's messages of one shell: looked up when its state is created and shown once. Its view
 * may leave and come back while the state lives on (hidden under a page pushed over it, or built
 * ahead and then shown); that neither asks again nor shows the pop-ups again.
 */
class ZoneMessages {
  private lookUp: Promise<ZoneMessage[]> | undefined;
  private shown = false;

  /** Opens one pop-up per message, the last on top, unless the view has gone meanwhile. */
  show(isOpen: () => boolean): void {
    this.lookUp ??= find(ZoneMessageRepo)
      .getZoneMessages(find(LocationController).getUserAddress()?.zoneId)
      .catch(() => []);
    void this.lookUp.then((messages) => {
      if (this.shown || !isOpen()) return;
      this.shown = true;
      const navigator = find(Navigator);
      for (const message of messages) navigator.showDialog(<ZoneMessageDialog message={message} />);
    });
  }
}

type BackRulesProps = { pageIndex: number; setPage: (index: number) => void; desktop: boolean };

/**
 * The rules of the back button on the dashboard, while it is the page on top. A view of its own,
 * so the page's coming and going draws only this, not the shell.
 */
function BackRules({ pageIndex, setPage, desktop }: BackRulesProps) {
  const focused = useIsFocused();
  const exitOpen = useRef(false);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(exitTimer.current), []);

  useEffect(() => {
    if (!focused) return;
    return addBackListener(() => {
      if (find(Navigator).isDialogOpen()) return false; // the dialog closes first
      if (pageIndex !== 0) {
        setPage(0);
        return true;
      }
      const splash = find(SplashController);
      if (!desktop && splash.module !== undefined) {
        void splash.setModule(undefined);
        return true;
      }
      if (exitOpen.current) return false;
      showCustomSnackBar(tr('back_press_again_to_exit'), {
        isError: false,
        durationMs: EXIT_WINDOW_MS,
      });
      exitOpen.current = true;
      exitTimer.current = setTimeout(() => {
        exitOpen.current = false;
      }, EXIT_WINDOW_MS);
      return true;
    });
  }, [focused, pageIndex, setPage, desktop]);
  return null;
}

const BAR_ENTRIES = [
  { index: 0, icon: 'home.png', label: 'nav_home', testID: 'nav-home' },
  { index: 1, icon: 'bag.png', label: 'nav_my_orders', testID: 'nav-orders' },
  { index: 3, icon: 'account.png', label: 'nav_account', testID: 'nav-account' },
  { index: 4, icon: 'dashboards.png', label: 'nav_tabs', testID: 'nav-tabs' },
] as const;

/**
 * The shop's other pages are evaluated when they first draw (see shop_pages.ts); once the home's
 * loads have landed and the page is idle, they are evaluated ahead of the customer's first tap.
 */
function useEvaluatedOtherPagesWhenIdle(): void {
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let open = true;
    void find(HomeLoader)
      .settled()
      .then(() => {
        if (open) cancel = whenIdle(() => void moreShopPages(), IDLE_WAIT_MS);
      });
    return () => {
      open = false;
      cancel?.();
    };
  }, []);
}

/** The shell after start-up: five pages behind a bottom bar with a docked cart button. */
export function DashboardScreen({ pageIndex }: { pageIndex: number }) {
  const theme = useAppTheme();
  const desktop = useIsDesktop();
  const [page, setPage] = useState(() =>
    pageIndex >= 0 && pageIndex < dashboardPages.length ? pageIndex : 0,
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [zoneMessages] = useState(() => new ZoneMessages());

  useEffect(() => {
    let open = true;
    zoneMessages.show(() => open);
    const timer = setTimeout(redraw, REDRAW_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [zoneMessages]);
  useEvaluatedOtherPagesWhenIdle();

  const Page = dashboardPages[page]!;
  // the shell's redraws (its one after opening, its focus as a page) leave the page as it is:
  // a page follows what it shows itself, and drawing the home again costs the most of all
  const body = useMemo(
    () => (
      <View style={styles.body} key={page} testID={`dashboard-page-${page}`}>
        <Page />
      </View>
    ),
    [page, Page],
  );
  const backRules = <BackRules pageIndex={page} setPage={setPage} desktop={desktop} />;
  if (desktop) {
    return (
      <View style={styles.page}>
        {backRules}
        {body}
      </View>
    );
  }

  // the taller bar leaves room for the iPhone's home indicator
  const barHeight = find(DeviceInfo).os === 'ios' ? 90 : 80;
  const onCart = page === CART_PAGE;
  const entries = BAR_ENTRIES.map((entry) => (
    <BottomNavItem
      key={entry.index}
      iconData={entry.icon}
      label={tr(entry.label)}
      isSelected={page === entry.index}
      onTap={() => setPage(entry.index)}
      testID={entry.testID}
    />
  ));
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="dashboard">
      {backRules}
      {body}
      <View
        style={[styles.bar, { height: barHeight, backgroundColor: theme.cardColor }]}
        testID="bottom-bar"
      >
        {entries.slice(0, 2)}
        <View style={styles.cartSlot}>
          <AppText
            variant="medium"
            size={Dimensions.fontSizeSmall}
            color={onCart ? palette.success : palette.grey}
          >
            {tr('nav_cart')}
          </AppText>
        </View>
        {entries.slice(2)}
      </View>
      <View style={[styles.fabFrame, { bottom: barHeight - 34 }]} pointerEvents="box-none">
        <View style={[styles.notch, { backgroundColor: theme.backgroundColor }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('nav_cart')}
            accessibilityState={{ selected: onCart }}
            onPress={() => setPage(CART_PAGE)}
            testID="nav-cart"
            style={[styles.fab, { backgroundColor: onCart ? palette.white : palette.success }]}
          >
            <CartWidget color={onCart ? palette.success : palette.white} size={30} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  cartSlot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6 },
  fabFrame: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  notch: { padding: 6, borderRadius: 40 },
  fab: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
