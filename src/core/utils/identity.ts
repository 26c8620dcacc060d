import { v4 as uuidv4 } from 'uuid';
import { platform } from '../platform/platform';

// Asked at each call, never when the module loads: the entry may install the platform later.
export const isPlatformIOS = (): boolean => platform().deviceInfo.os === 'ios';
export const isPlatformAndroid = (): boolean => platform().deviceInfo.os === 'android';

/** A new random UUID version 4 in its 36-character form. */
export function getMessageId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  return typeof cryptoApi?.randomUUID === 'function' ? cryptoApi.randomUUID() : uuidv4();
}

/** The phone's unique id; the same for the installation. */
export function getPhoneUuid(): string {
  return platform().deviceInfo.getUniqueId();
}
