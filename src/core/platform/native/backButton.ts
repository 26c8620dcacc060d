import { BackHandler } from 'react-native';
import type { BackButtonPort } from '../ports';

// Android's own chain already asks the handler added last first.
export const nativeBackButton: BackButtonPort = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
};
