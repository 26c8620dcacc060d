/*
 * Asks NetInfo afresh and passes on only isConnected, null while unknown.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkPort } from '../ports';

export const nativeNetwork: NetworkPort = {
  fetchState: async () => ({ isConnected: (await NetInfo.fetch()).isConnected }),
};
