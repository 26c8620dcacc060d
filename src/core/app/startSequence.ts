import { CHECK_APP_PERMISSION_KEY } from '../config/constants';
import { platform } from '../platform/platform';
import { getStorageBooleanValue } from '../utils/storage';

export const SPLASH_HIDE_DELAY = 2000;

/**
 * Runs when the root is mounted. The splash goes 2000 ms after the permission-guide flag has
 * been read; the network check and the push service join this sequence with their clients.
 */
export async function runStartSequence(): Promise<void> {
  await getStorageBooleanValue(CHECK_APP_PERMISSION_KEY, false);
  setTimeout(() => {
    void platform().splash.hide();
  }, SPLASH_HIDE_DELAY);
}
