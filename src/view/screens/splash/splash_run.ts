import { CartLink } from '../../../controller/cart_link';
import { SplashController } from '../../../controller/splash_controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { parseRoute } from '../../../kit/route_text';
import { tr } from '../../../kit/translation';
import { Connectivity, type ConnectionKind } from '../../../platform/connectivity';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { loadExpoImage } from '../../base/expo_image_loader';
import { warmUpFonts } from '../../base/font_warm_up';
import { preloadScreen } from '../../screen_preload';
import { startUpRoute, usualStartPage } from './splash_routing';

export const ROUTE_DELAY_MS = 1000;
// the offline message stays until the connection comes back and replaces it
const OFFLINE_MESSAGE_MS = 6000 * 1000;
const ONLINE_MESSAGE_MS = 3000;

const DECIMAL = /^\d+$/;

/** The order id of a launching push message; anything but a whole number means none. */
export function readOrderId(orderId: string | undefined): number | undefined {
  return orderId !== undefined && DECIMAL.test(orderId) ? Number.parseInt(orderId, 10) : undefined;
}

/**
 * One opening of the splash page: its timers end when the page closes, and it routes at most
 * once, so a late timer never replaces a page that is no longer the splash page.
 */
export class SplashRun {
  private closed = false;
  private routed = false;
  private firstEvent = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: () => void = () => undefined;
  private stopFontWarmUp: () => void = () => undefined;
  // what waits for the page to be on screen, when the run began before it
  private onPageShown: (() => void)[] = [];

  constructor(
    private readonly splash: SplashController,
    private readonly orderId: number | undefined,
    /** False for a run begun with the app, before its page was drawn. */
    private pageShown = true,
  ) {}

  start(): void {
    this.unsubscribe = find(Connectivity).onChange((kind) => this.onConnectivity(kind));
    find(CartLink).getCartData();
    // once per opening: a later rebuild must not clear the module the configuration chose
    void this.splash.initSharedData();
    void this.route();
  }

  /** The page that took the run is on screen. */
  showPage(): void {
    this.pageShown = true;
    for (const action of this.onPageShown.splice(0)) action();
  }

  // fetching ahead waits for the first page to draw, which it would otherwise hold back
  private whenPageShown(action: () => void): void {
    if (this.pageShown) action();
    else this.onPageShown.push(action);
  }

  close(): void {
    this.closed = true;
    this.stopFontWarmUp();
    this.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private onConnectivity(kind: ConnectionKind): void {
    if (this.firstEvent) {
      this.firstEvent = false;
      return;
    }
    if (this.closed) return;
    const connected = kind === 'wifi' || kind === 'mobile';
    const snackBars = find(Navigator).snackBars;
    if (connected) snackBars.dismiss();
    showCustomSnackBar(tr(connected ? 'connected' : 'no_connection'), {
      isError: !connected,
      durationMs: connected ? ONLINE_MESSAGE_MS : OFFLINE_MESSAGE_MS,
    });
    if (connected) void this.route();
  }

  private async route(): Promise<void> {
    const received = await this.splash.getConfigData();
    if (!received || this.closed) return;
    // the page the customer most likely goes to next comes during the wait
    if (this.orderId === undefined) this.whenPageShown(() => this.fetchNextPage());
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.leave();
    }, ROUTE_DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * Fetches the code of the page a start usually leads to, so that page opens when the wait
   * ends rather than after its fetch. The home, the heaviest page to draw, also gets its
   * pictures' library and is built hidden during the wait; its loads start when it opens.
   */
  private fetchNextPage(): void {
    const next = usualStartPage(this.splash);
    const fetched = preloadScreen(next.screen);
    // a failure here only means the first picture loads the library itself
    if (next.screen === 'DashboardScreen') loadExpoImage().catch(() => undefined);
    void fetched.then(() => {
      if (this.closed || this.routed) return;
      if (next.screen === 'DashboardScreen') find(Navigator).prepareNamed(next.route);
      // in what is left of the wait once the next page is there
      this.stopFontWarmUp = warmUpFonts();
    });
  }

  private async leave(): Promise<void> {
    if (this.closed || this.routed) return;
    this.routed = true;
    this.stopFontWarmUp();
    const target = await startUpRoute(this.splash, this.orderId, () => !this.closed);
    if (target === undefined) {
      this.routed = false;
      return;
    }
    if (!this.closed) find(Navigator).offNamed(target);
  }
}

/** A run begun with the app, before its first page was drawn, until that page takes it. */
let startedRun: { orderIdText: string | undefined; run: SplashRun } | undefined;

/**
 * Begins the splash page's run with the app when its first page is the splash page, so the
 * stored cart, the defaults and the configuration request do not wait for the first drawing.
 * `firstPage` is the route text the page stack opens at.
 */
export function startSplashRunEarly(firstPage: string): void {
  const route = parseRoute(firstPage);
  if (route.name !== '/splash') return;
  startedRun?.run.close(); // a run no page took (a start that drew nothing) ends here
  const orderIdText = route.query.id === 'null' ? undefined : route.query.id;
  const run = new SplashRun(find(SplashController), readOrderId(orderIdText), false);
  startedRun = { orderIdText, run };
  run.start();
}

/** The run begun with the app for a splash page of this order id, handed over once. */
export function takeEarlyRun(orderIdText: string | undefined): SplashRun | undefined {
  const early = startedRun;
  startedRun = undefined;
  if (!early) return undefined;
  if (early.orderIdText === orderIdText) return early.run;
  early.run.close();
  return undefined;
}
