import { endScreenTimers } from '../core/testing/replyTestKit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AlertPopup } from '../core/alerts/AlertPopup';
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

type RouteScreen = ComponentType<{ navigation: never; route: never }>;

/**
 * Draws a screen as its route would, with the alert and snackbar hosts; `close` takes the screen
 * away at once and leaves the hosts, as leaving it does, so what comes after finds it gone.
 */
export function renderClosableRoute(Screen: RouteScreen) {
  const navigation = fakeNavigation();
  const route = { key: 'route', name: 'route' };
  const closing = { close: (): void => undefined };
  function Closable() {
    const [shown, setShown] = useState(true);
    useEffect(() => {
      closing.close = () => setShown(false);
    }, []);
    return shown ? <Screen navigation={navigation as never} route={route as never} /> : null;
  }
  const result = render(
    <GestureHandlerRootView>
      <Closable />
      <AlertPopup id="ServiceScreenTest" />
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
  return { ...result, navigation, close: () => act(() => closing.close()) };
}

/** A press, and what it started. */
export const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/** Fails a reply that comes when the test says so, and settles what it started. */
export const fail = (reply: { reject(error: unknown): void }, error: unknown) => act(async () => reply.reject(error));

/** Ends what the screen left running: the busy indicator's and the snackbar's timers. */
export const endServiceScreenTimers = endScreenTimers;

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
