import { MenuBarSearch } from './feature_ports';

/**
 * The menu bar's view of the last search. The search page's controller comes with the shop's
 * pages; until it is there no search has run, so the text is empty. Once it follows that
 * controller, the relay answers with its text and redraws the bar with each of its updates.
 */
export class MenuBarSearchRelay extends MenuBarSearch {
  private source: MenuBarSearch | undefined;

  get searchHomeText(): string {
    return this.source?.searchHomeText ?? '';
  }

  clearSearchHomeText(): void {
    this.source?.clearSearchHomeText();
  }

  /**
   * Follows the search page's controller; later calls with another one are ignored. A new
   * controller holds no search yet, so the bar has nothing to redraw; the controller is made
   * while the search page draws, which must not redraw another view.
   */
  follow(source: MenuBarSearch): void {
    if (this.source) return;
    this.source = source;
    source.subscribe(() => this.update());
  }
}
