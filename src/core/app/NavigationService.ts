import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import type { RouteParamList } from './routeParams';

type TopLevelNavigator = NavigationContainerRef<RouteParamList>;

let navigator: TopLevelNavigator | null = null;

/** The app-wide handle on the top-level screen stack; the root attaches it. */
export const NavigationService = {
  setTopLevelNavigator(ref: TopLevelNavigator): void {
    navigator = ref;
  },
  getTopLevelNavigator(): TopLevelNavigator | null {
    return navigator;
  },
  navigate(routeName: string, params?: object, key?: string): void {
    // The action helper no longer takes a key; the stack still reads one from the payload.
    navigator?.dispatch(
      key === undefined
        ? CommonActions.navigate(routeName, params)
        : { type: 'NAVIGATE', payload: { name: routeName, params, key } },
    );
  },
  goBack(): void {
    navigator?.dispatch(CommonActions.goBack());
  },
  canGoBack(): boolean {
    return navigator !== null && navigator.isReady() && navigator.canGoBack();
  },
};
