/** Opens web, store, telephone and mail links outside the app. */
export abstract class UrlOpener {
  abstract canOpen(url: string): Promise<boolean>;
  abstract open(url: string): Promise<boolean>;
  abstract openAppSettings(): Promise<void>;
}
