import { NavigationService } from '../src/core/app/NavigationService';
import { appStore } from '../src/core/store/AppStore';
import { getStorageValue, setStorageValue } from '../src/core/utils/storage';

/** Only in builds for the browser tests: what they read and drive beside the app's own controls. */
export function installTestHooks(): void {
  Object.assign(window, {
    __corvalle: {
      appStore,
      navigator: () => NavigationService.getTopLevelNavigator(),
      getStorageValue,
      setStorageValue,
    },
  });
}
