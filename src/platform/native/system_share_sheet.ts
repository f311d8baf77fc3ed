import { Share } from 'react-native';

import { ShareSheet, type SharedText } from '../share_sheet';

/** React Native's share sheet (Android's chooser, the iOS activity sheet). */
export class SystemShareSheet extends ShareSheet {
  async shareText({ title, subject, text }: SharedText): Promise<boolean> {
    try {
      const result = await Share.share({ message: text, title }, { dialogTitle: title, subject });
      return result.action === Share.sharedAction;
    } catch {
      return false;
    }
  }
}
