import * as Keychain from 'react-native-keychain';
import type { SecureStoragePort } from '../ports';

// One keychain entry per key. Readable after the first unlock, locked screen included, and never
// carried to another device by a backup or transfer.
const options = (key: string) => ({
  service: `corvalle.${key}`,
  accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
});

export const nativeSecureStorage: SecureStoragePort = {
  async getItem(key) {
    try {
      const found = await Keychain.getGenericPassword(options(key));
      return found === false ? null : found.password;
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    try {
      await Keychain.setGenericPassword(key, value, options(key));
    } catch {
      // Swallowed: the caller goes on as if the write had landed.
    }
  },
  async removeItem(key) {
    try {
      await Keychain.resetGenericPassword(options(key));
    } catch {
      // Swallowed like a failed write.
    }
  },
};
