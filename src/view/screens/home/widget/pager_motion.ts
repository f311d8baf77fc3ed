import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

type Settings = {
  count: number;
  /** How far a drag moves to turn one page. */
  pageWidth: number;
  /** Runs once the pager has come to rest on a page. */
  onSettle: (page: number) => void;
};

type Easing = (t: number) => number;

const SNAP_MS = 300;
// a release at 1 px/ms carries the pager half a page further than the finger took it
const FLING_PAGES_PER_SPEED = 0.5;

/**
 * The motion of a row of pages: a position in pages that drags, snaps and animates, and the page
 * it last came to rest on. Endless pagers count pages on past both ends; bounded ones stop at the
 * first and the last page. The owning view hands in its sizes after each render.
 */
export class PagerMotion {
  readonly position = new Animated.Value(0);
  readonly panHandlers: PanResponderInstance['panHandlers'];
  /** The page at rest; an endless pager's runs past the count. */
  page = 0;
  touching = false;

  private settings: Settings = { count: 0, pageWidth: 1, onSettle: () => undefined };
  private dragStart = 0;
  // a mouse released after a drag still clicks the page under it; that click is no press
  private draggedInGesture = false;

  constructor(
    private readonly endless: boolean,
    private readonly snapEasing: Easing,
  ) {
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        this.draggedInGesture = false;
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_, g) =>
        this.settings.count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.touching = true;
        this.draggedInGesture = true;
        this.position.stopAnimation((value) => {
          this.dragStart = value;
        });
      },
      onPanResponderMove: (_, g) => this.position.setValue(this.bounded(this.dragged(g.dx))),
      onPanResponderRelease: (_, g) => this.release(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => this.release(g.dx, g.vx),
    }).panHandlers;
  }

  /** Whether a press on a page counts: not when it ends a drag of the pages. */
  allowsPress(): boolean {
    return !this.draggedInGesture;
  }

  configure(settings: Settings): void {
    this.settings = settings;
  }

  animateTo(page: number, duration: number, easing: Easing): void {
    const target = Math.round(this.bounded(page));
    Animated.timing(this.position, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.settle(target);
    });
  }

  /** Puts the pager on a page at once. */
  jumpTo(page: number): void {
    this.position.stopAnimation();
    const target = Math.round(this.bounded(page));
    this.position.setValue(target);
    this.settle(target);
  }

  private settle(page: number): void {
    this.page = page;
    this.settings.onSettle(page);
  }

  private dragged(dx: number): number {
    return this.dragStart - dx / this.settings.pageWidth;
  }

  private bounded(page: number): number {
    if (this.endless) return page;
    return Math.min(Math.max(page, 0), Math.max(this.settings.count - 1, 0));
  }

  private release(dx: number, velocity: number): void {
    this.touching = false;
    // a fling turns at most one page from where the drag began
    const from = Math.round(this.dragStart);
    const flung = Math.round(this.dragged(dx) - velocity * FLING_PAGES_PER_SPEED);
    this.animateTo(Math.min(from + 1, Math.max(from - 1, flung)), SNAP_MS, this.snapEasing);
  }
}
