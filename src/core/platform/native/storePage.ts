import { Linking, Platform } from 'react-native';
import type { StorePagePort } from '../ports';
import { storeAppAddress } from '../shared/storePageAddress';

/** The store app opens on the page; Linking fails with the platform's own error when it cannot. */
export const nativeStorePage: StorePagePort = {
  async open(app) {
    await Linking.openURL(storeAppAddress(Platform.OS === 'ios' ? 'ios' : 'android', app));
  },
};
