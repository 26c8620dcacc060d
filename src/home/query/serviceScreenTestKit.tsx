import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import { appStore } from '../../core/store/AppStore';

// Shared by the tests of the resident-service screens: a screen drawn alone, with the snackbar host.

export const serviceNavigation = () => ({
  goBack: jest.fn(),
  canGoBack: () => true,
  popToTop: jest.fn(),
  navigate: jest.fn(),
});

/** Draws the screen as its route would, with a stand-in navigation. */
export function renderServiceScreen(Screen: ComponentType<{ navigation: never; route: never }>) {
  const navigation = serviceNavigation();
  const route = { key: 'route', name: 'route' };
  const result = render(
    <GestureHandlerRootView>
      <Screen navigation={navigation as never} route={route as never} />
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
  return { ...result, navigation };
}

/** Ends what the screen left running: the busy indicator's and the snackbar's timers. */
export function endServiceScreenTimers(): void {
  act(() => appStore.setShowIndicator(false));
  act(() => jest.runOnlyPendingTimers());
}
