/*
 * Puts text on the system clipboard through expo-clipboard and resolves once that call has
 * finished.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { Clipboard } from '../clipboard';

export class DeviceClipboard extends Clipboard {
  async setText(text: string): Promise<void> {
    await ExpoClipboard.setStringAsync(text);
  }
}
