/*
 * Hides the splash screen with a fade through react-native-bootsplash.
 */
import BootSplash from 'react-native-bootsplash';
import type { SplashPort } from '../ports';

export const nativeSplash: SplashPort = {
  hide: () => BootSplash.hide({ fade: true }),
};
