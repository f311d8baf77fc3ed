/*
 * Keeps string entries by key in expo-secure-store by filling in the raw read, write and delete
 * steps of SecureStore; a rejected library call reaches the caller unchanged.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStore } from '../secure_store';

/** The Keychain (iOS) or Keystore-backed storage (Android). */
export class DeviceSecureStore extends SecureStore {
  protected readRaw(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  }

  protected writeRaw(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  }

  protected deleteRaw(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}
