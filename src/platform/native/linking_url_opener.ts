/*
 * Opens links and the app's settings page through expo-linking. A link that fails to open gives
 * false instead of a rejection, while canOpen and openAppSettings pass failures on.
 */
import * as Linking from 'expo-linking';

import { UrlOpener } from '../url_opener';

export class LinkingUrlOpener extends UrlOpener {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}
