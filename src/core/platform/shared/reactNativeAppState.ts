import { AppState } from 'react-native';
import type { AppStatePort, AppStateStatus } from '../ports';

// React Native's AppState serves the phone and, through react-native-web, the page's visibility.
export const reactNativeAppState: AppStatePort = {
  currentState: () => AppState.currentState as AppStateStatus,
  addChangeListener: (listener) => AppState.addEventListener('change', (state) => listener(state)),
};
