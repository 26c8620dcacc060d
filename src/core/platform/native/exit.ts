/*
 * Closes the app through BackHandler, whose exitApp does nothing on iOS.
 */
import { BackHandler } from 'react-native';
import type { ExitPort } from '../ports';

export const nativeExit: ExitPort = {
  exitApp: () => BackHandler.exitApp(),
};
