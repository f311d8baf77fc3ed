import { UrlOpener } from '../url_opener';

/** The simulated phone's URL opener: every link is recorded, none leaves the page. */
export class SimulatedUrlOpener extends UrlOpener {
  readonly opened: string[] = [];
  settingsOpened = 0;

  async canOpen(_url: string): Promise<boolean> {
    return true;
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
