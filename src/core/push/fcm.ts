import { FIREBASE_TOKEN_BASENAME, SELECTED_COMPLEX_CODE_KEY } from '../config/constants';
import { platform } from '../platform/platform';
import type { Subscription } from '../platform/ports';
import { requestMobileTokenUpdated } from '../server/commands';
import { isEmpty } from '../utils/isEmpty';
import { getSelectedComplexCode, isDevelopmentEnvironment } from '../utils/session';
import { getStorageValue, setStorageValue } from '../utils/storage';

export const BRAND_TOPIC = 'corvalle-place-topic';

/** The development flag is read anew for every topic name. */
async function topicName(base: string): Promise<string> {
  return (await isDevelopmentEnvironment()) ? `${base}-dev` : base;
}

const complexTopic = (complexCode: string) => `${complexCode}-topic`;

/**
 * Sent without waiting, and its outcome is the push service's: a call that throws at once is
 * caught like one that fails later.
 */
function fireAndForget(send: () => Promise<unknown>): void {
  try {
    void Promise.resolve(send()).catch(() => undefined);
  } catch {
    // As for a failure reported later.
  }
}

let tokenRefresh: Subscription | null = null;

/** A renewed token is reported to the server and kept, so the next login sends the live one. */
async function onNewToken(token: string): Promise<void> {
  const kept = setStorageValue(FIREBASE_TOKEN_BASENAME, token);
  try {
    await requestMobileTokenUpdated(token);
  } catch {
    // The report's outcome is ignored.
  }
  await kept;
}

/** The push client. Every failure of the push service is ignored: the app goes on without push. */
export const fcm = {
  async attemptToGetToken(): Promise<void> {
    const push = platform().push;
    try {
      await push.requestPermission();
    } catch {
      // The answer is not examined.
    }
    try {
      const stored = await getStorageValue(FIREBASE_TOKEN_BASENAME);
      if (!isEmpty(stored)) return;
      const token = await push.getToken();
      if (typeof token === 'string' && token !== '') await setStorageValue(FIREBASE_TOKEN_BASENAME, token);
    } catch {
      // No token: the login sends an empty one.
    }
  },

  async createNotificationListeners(): Promise<void> {
    const push = platform().push;
    try {
      // One listener for the life of the process, however often the service starts.
      tokenRefresh ??= push.onTokenRefresh((token) => void onNewToken(token));
    } catch {
      // No listener: the next start tries again.
    }
    const topic = await topicName(BRAND_TOPIC);
    fireAndForget(() => push.subscribeToTopic(topic));
  },

  async clearFCMListeners(): Promise<void> {
    const push = platform().push;
    const brand = await topicName(BRAND_TOPIC);
    fireAndForget(() => push.unsubscribeFromTopic(brand));
    await this.leaveComplexTopic();
  },

  /** The end of a session: the complex's notices stop; the brand's topic stays. */
  async leaveComplexTopic(): Promise<void> {
    const complexCode = await getSelectedComplexCode();
    if (isEmpty(complexCode)) return;
    const complex = await topicName(complexTopic(complexCode!));
    fireAndForget(() => platform().push.unsubscribeFromTopic(complex));
  },

  async subscribeComplexTopic(complexCode: string): Promise<void> {
    if (isEmpty(complexCode)) return;
    // Kept, so that the clearing step can leave this topic too.
    await setStorageValue(SELECTED_COMPLEX_CODE_KEY, complexCode);
    const topic = await topicName(complexTopic(complexCode));
    fireAndForget(() => platform().push.subscribeToTopic(topic));
  },
};

/** Push token, token-refresh listener and brand topic, when notifications are granted. */
export async function useNotificationService(): Promise<void> {
  let status;
  try {
    status = await platform().permissions.notificationStatus();
  } catch {
    return;
  }
  if (status !== 'granted') return;
  await fcm.attemptToGetToken();
  void fcm.createNotificationListeners();
}
