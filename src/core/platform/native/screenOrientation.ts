import Orientation from 'react-native-orientation-locker';
import type { ScreenOrientationPort } from '../ports';

/** react-native-orientation-locker behind the port; its reports are the app's interface orientation. */
export const nativeScreenOrientation: ScreenOrientationPort = {
  lockToLandscape: () => Orientation.lockToLandscape(),
  lockToPortrait: () => Orientation.lockToPortrait(),
  getOrientation: () => new Promise((resolve) => Orientation.getOrientation(resolve)),
  addChangeListener(listener) {
    // The library knows a listener by its identity: each subscription gets its own.
    const own = (orientation: string) => listener(orientation);
    Orientation.addOrientationListener(own);
    return { remove: () => Orientation.removeOrientationListener(own) };
  },
};
