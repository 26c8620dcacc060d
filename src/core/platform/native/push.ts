import {
  getMessaging,
  getToken,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { PushPort } from '../ports';

export const nativePush: PushPort = {
  requestPermission: async () => {
    await requestPermission(getMessaging());
  },
  getToken: () => getToken(getMessaging()),
  onTokenRefresh: (listener) => {
    const stop = onTokenRefresh(getMessaging(), listener);
    return { remove: stop };
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
};
