import type { ReactNode } from 'react';

import { OverlayStore, type OverlayOptions } from './overlay';
import { parseRoute, type BuiltRoute, type ParsedRoute } from './route_text';
import { SnackBarQueue } from './snackbar_queue';
import type { StackContainer, StackEntry, StackParams } from './stack_container';

export type { StackParamList, StackParams } from './stack_container';

/** The stack screen that shows an unknown route name. */
export const NOT_FOUND_SCREEN = 'not-found';

export type NavigateOptions<Args> = {
  /** A record handed to the page in memory; it never appears in the route text. */
  arguments?: Args;
  /**
   * The open dialogs and sheets stay, out of sight, under the new page, and come back as they
   * were when the customer returns to the page below; they close if that page leaves the stack.
   */
  keepOverlays?: boolean;
};

/** Overlays kept out of sight under the pages opened over the page they belong to. */
type KeptOverlays = { ids: number[]; owner: StackParams; depth: number };

type PendingAction = () => void;

/**
 * Moves between named routes and shows dialogs, bottom sheets and snack bars without a view at
 * hand. Route texts are "name?query"; records that must not travel in a text go as arguments.
 */
export class Navigator {
  readonly overlays = new OverlayStore();
  readonly snackBars = new SnackBarQueue();

  private routeNames = new Set<string>();
  private readonly argsStore = new Map<number, unknown>();
  private nextArgsId = 1;
  private pending: PendingAction[] = [];
  private container: StackContainer | undefined;
  private kept: KeptOverlays[] = [];

  /** The page stack shown now; actions asked for before it is ready wait for `onReady`. */
  attach(container: StackContainer): void {
    this.container = container;
  }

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

  /**
   * Builds the page of a route the stack most likely opens next (see `StackContainer.prepare`);
   * a route with arguments is built as it opens.
   */
  prepareNamed(route: BuiltRoute): void {
    this.whenReady(() => this.stack().prepare?.(this.entryFor(route)));
  }

  /** Pushes a page on top of the current one. */
  toNamed<Args>(route: BuiltRoute<Args>, options?: NavigateOptions<NoInfer<Args>>): void {
    this.whenReady(() => {
      if (options?.keepOverlays) this.keepOverlays();
      else this.overlays.closeAll();
      const entry = this.entryFor(route, options);
      this.stack().push(entry);
    });
  }

  private keepOverlays(): void {
    const owner = this.stack().currentParams();
    const ids = this.overlays.hideAll();
    if (owner && ids.length > 0) this.kept.push({ ids, owner, depth: this.stack().depth() });
  }

  /** Replaces the current page (with a dialog open, the dialog is what gets replaced). */
  offNamed<Args>(route: BuiltRoute<Args>, options?: NavigateOptions<NoInfer<Args>>): void {
    this.whenReady(() => {
      const hadOverlay = this.overlays.isOpen();
      this.overlays.closeAll();
      const entry = this.entryFor(route, options);
      if (hadOverlay) this.stack().push(entry);
      else this.stack().replace(entry);
    });
  }

  /** Clears the whole stack and opens the route as its only page. */
  offAllNamed<Args>(route: BuiltRoute<Args>, options?: NavigateOptions<NoInfer<Args>>): void {
    this.whenReady(() => {
      this.overlays.closeAll();
      const entry = this.entryFor(route, options);
      this.stack().reset(entry);
    });
  }

  /** Closes the newest dialog or sheet, or else goes back one page. */
  back(): void {
    if (this.overlays.close()) return;
    this.whenReady(() => {
      if (this.stack().canGoBack()) this.stack().goBack();
    });
  }

  canGoBack(): boolean {
    return this.isReady() && this.stack().canGoBack();
  }

  /** The route text of the page on top, or undefined before the first page. */
  currentRoute(): ParsedRoute | undefined {
    if (!this.isReady()) return undefined;
    const params = this.stack().currentParams();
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
  onStateChange(routes: readonly { params?: object | undefined }[]): void {
    const live = new Set<number>();
    for (const route of routes) {
      const id = (route.params as StackParams | undefined)?.argsId;
      if (id !== undefined) live.add(id);
    }
    for (const id of [...this.argsStore.keys()]) if (!live.has(id)) this.argsStore.delete(id);
    this.settleKeptOverlays(routes);
  }

  /**
   * Overlays kept under pages come back once their page is on top again, and close once it has
   * left the stack (or another page has taken its place).
   */
  private settleKeptOverlays(routes: readonly { params?: object | undefined }[]): void {
    if (this.kept.length === 0) return;
    const still: KeptOverlays[] = [];
    for (const kept of this.kept) {
      const at = routes[kept.depth - 1]?.params as StackParams | undefined;
      const ownerThere = at?.location === kept.owner.location && at?.argsId === kept.owner.argsId;
      if (!ownerThere) for (const id of kept.ids) this.overlays.close(id);
      else if (routes.length === kept.depth) this.overlays.reveal(kept.ids);
      else still.push(kept);
    }
    this.kept = still;
  }

  private isReady(): boolean {
    return this.container?.isReady() === true;
  }

  private stack(): StackContainer {
    if (!this.container) throw new Error('no page stack is shown');
    return this.container;
  }

  private whenReady(action: PendingAction): void {
    if (this.isReady()) action();
    else this.pending.push(action);
  }
}
