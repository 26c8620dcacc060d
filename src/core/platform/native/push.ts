import {
  getMessaging,
  getToken,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { PushPort } from '../ports';

// Every call is async, so a messaging module that throws at once (no Firebase app configured, say)
// fails the way a refused request does.
export const nativePush: PushPort = {
  requestPermission: async () => {
    await requestPermission(getMessaging());
  },
  getToken: async () => getToken(getMessaging()),
  onTokenRefresh: (listener) => {
    const stop = onTokenRefresh(getMessaging(), listener);
    return { remove: stop };
  },
  subscribeToTopic: async (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: async (topic) => unsubscribeFromTopic(getMessaging(), topic),
};
