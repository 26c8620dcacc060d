import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SnackbarHost } from '../core/errors/SnackbarHost';
import { readSiteConfigure } from '../core/server/replies';
import { appStore } from '../core/store/AppStore';

// Shared by the tests of the resident-service screens: a screen with the snackbar host, a stand-in
// of its stack navigation, and the complex's configuration as the login gives it to the store.

/** The stack navigation a screen is given; every call is recorded. */
export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, popToTop: jest.fn() };
}

/** Draws a screen as the stack would, with the snackbar host over it. */
export function renderServiceScreen(element: ReactElement) {
  return render(
    <GestureHandlerRootView>
      {element}
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
}

/** Draws a screen as its route would, with a stand-in navigation that the test can look at. */
export function renderServiceRoute(Screen: ComponentType<{ navigation: never; route: never }>) {
  const navigation = fakeNavigation();
  const route = { key: 'route', name: 'route' };
  const result = renderServiceScreen(<Screen navigation={navigation as never} route={route as never} />);
  return { ...result, navigation };
}

/** Ends what the screen left running: the busy indicator's and the snackbar's timers. */
export function endServiceScreenTimers(): void {
  act(() => appStore.setShowIndicator(false));
  act(() => jest.runOnlyPendingTimers());
}

/** Sets the complex's configuration as a login reply carries it. */
export const configure = (fields: Record<string, unknown>) =>
  act(() => appStore.setSiteConfigure(readSiteConfigure(fields) ?? {}));

/** The energy kinds of a complex, as `supportedEnergy` lists them. */
export const ENERGY_KINDS = Object.freeze({
  elec: { type: 'elec', unit: 'kWh', realUnit: 'W' },
  gas: { type: 'gas', unit: '㎥', realUnit: '㎥/h' },
  water: { type: 'water', unit: '㎥', realUnit: 'ℓ/h' },
  hotwater: { type: 'hotwater', unit: '㎥', realUnit: 'ℓ/h' },
  heater: { type: 'heater', unit: 'Gcal', realUnit: 'Mcal/h' },
  cool: { type: 'cool', unit: 'Gcal', realUnit: 'Mcal/h' },
});
