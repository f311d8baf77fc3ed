import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { OverlayStore, type OverlayOptions } from './overlay';
import { parseRoute, type BuiltRoute, type ParsedRoute } from './route_text';
import { SnackBarQueue } from './snackbar_queue';

/** What every stack entry carries: its route text, and the key of its in-memory arguments. */
export type StackParams = { location: string; argsId?: number };
export type StackParamList = Record<string, StackParams>;

/** The stack screen that shows an unknown route name. */
export const NOT_FOUND_SCREEN = 'not-found';

export type NavigateOptions<Args> = {
  /** A record handed to the page in memory; it never appears in the route text. */
  arguments?: Args;
};

type StackEntry = { name: string; params: StackParams };
type PendingAction = () => void;

/**
 * Moves between named routes and shows dialogs, bottom sheets and snack bars without a view at
 * hand. Route texts are "name?query"; records that must not travel in a text go as arguments.
 */
export class Navigator {
  readonly container = createNavigationContainerRef<StackParamList>();
  readonly overlays = new OverlayStore();
  readonly snackBars = new SnackBarQueue();

  private routeNames = new Set<string>();
  private readonly argsStore = new Map<number, unknown>();
  private nextArgsId = 1;
  private pending: PendingAction[] = [];
  private readonly clearedListeners = new Set<() => void>();

  /** Sets the names the route table knows; other names open the not-found page. */
  setRouteNames(names: Iterable<string>): void {
    this.routeNames = new Set(names);
  }

  screenFor(name: string): string {
    return this.routeNames.has(name) ? name : NOT_FOUND_SCREEN;
  }

  /**
   * The stack entry for a route text (a built one, or one typed into the address bar), holding
   * its arguments in memory.
   */
  entryFor(route: string, options: NavigateOptions<unknown> = {}): StackEntry {
    const parsed = parseRoute(route);
    const params: StackParams = { location: route };
    if (options.arguments !== undefined) {
      params.argsId = this.nextArgsId++;
      this.argsStore.set(params.argsId, options.arguments);
    }
    return { name: this.screenFor(parsed.name), params };
  }

  argumentsOf(params: StackParams | undefined): unknown {
    return params?.argsId === undefined ? undefined : this.argsStore.get(params.argsId);
  }

  /** Pushes a page on top of the current one. */
  toNamed<Args>(route: BuiltRoute<Args>, options?: NavigateOptions<NoInfer<Args>>): void {
    this.whenReady(() => {
      this.overlays.closeAll();
      const entry = this.entryFor(route, options);
      this.container.dispatch(StackActions.push(entry.name, entry.params));
    });
  }

  /** Replaces the current page (with a dialog open, the dialog is what gets replaced). */
  offNamed<Args>(route: BuiltRoute<Args>, options?: NavigateOptions<NoInfer<Args>>): void {
    this.whenReady(() => {
      const hadOverlay = this.overlays.isOpen();
      this.overlays.closeAll();
      const entry = this.entryFor(route, options);
      const action = hadOverlay
        ? StackActions.push(entry.name, entry.params)
        : StackActions.replace(entry.name, entry.params);
      this.container.dispatch(action);
    });
  }

  /** Clears the whole stack and opens the route as its only page. */
  offAllNamed<Args>(route: BuiltRoute<Args>, options?: NavigateOptions<NoInfer<Args>>): void {
    this.whenReady(() => {
      this.overlays.closeAll();
      const entry = this.entryFor(route, options);
      for (const listener of [...this.clearedListeners]) listener();
      this.container.dispatch(CommonActions.reset({ index: 0, routes: [entry] }));
    });
  }

  /** Closes the newest dialog or sheet, or else goes back one page. */
  back(): void {
    if (this.overlays.close()) return;
    this.whenReady(() => {
      if (this.container.canGoBack()) this.container.goBack();
    });
  }

  canGoBack(): boolean {
    return this.container.isReady() && this.container.canGoBack();
  }

  /** Hears of every clearing of the stack (`offAllNamed`), before the new page is opened. */
  onStackCleared(listener: () => void): () => void {
    this.clearedListeners.add(listener);
    return () => this.clearedListeners.delete(listener);
  }

  /** The route text of the page on top, or undefined before the first page. */
  currentRoute(): ParsedRoute | undefined {
    if (!this.container.isReady()) return undefined;
    const params = this.container.getCurrentRoute()?.params as StackParams | undefined;
    return params ? parseRoute(params.location) : undefined;
  }

  showDialog(content: ReactNode, options?: OverlayOptions): number {
    return this.overlays.show('dialog', content, options);
  }

  showBottomSheet(content: ReactNode, options?: OverlayOptions): number {
    return this.overlays.show('bottomSheet', content, options);
  }

  isDialogOpen(): boolean {
    return this.overlays.isOpen();
  }

  /** Called once the navigation container is mounted. */
  onReady(): void {
    const queued = this.pending;
    this.pending = [];
    for (const action of queued) action();
  }

  /** Drops the arguments of pages that have left the stack, so secrets do not linger. */
  onStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const live = new Set<number>();
    for (const route of state?.routes ?? []) {
      const id = (route.params as StackParams | undefined)?.argsId;
      if (id !== undefined) live.add(id);
    }
    for (const id of [...this.argsStore.keys()]) if (!live.has(id)) this.argsStore.delete(id);
  }

  private whenReady(action: PendingAction): void {
    if (this.container.isReady()) action();
    else this.pending.push(action);
  }
}
