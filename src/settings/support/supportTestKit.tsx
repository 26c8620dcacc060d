import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AlertPopup } from '../../core/alerts/AlertPopup';
import { SnackbarHost } from '../../core/errors/SnackbarHost';

// Shared by the tests of the support screens: a screen drawn alone, with the snackbar and alert hosts.
// The helpers of replies and texts come from the app-wide kit.

export const supportNavigation = () => ({
  goBack: jest.fn(),
  canGoBack: () => true,
  isFocused: () => true,
  popToTop: jest.fn(),
  navigate: jest.fn(),
  push: jest.fn(),
});

/** Draws the screen as its route would, with a stand-in navigation. */
export function renderSupportScreen(Screen: ComponentType<{ navigation: never; route: never }>) {
  const navigation = supportNavigation();
  const route = { key: 'route', name: 'route' };
  const result = render(
    <GestureHandlerRootView>
      <Screen navigation={navigation as never} route={route as never} />
      <SnackbarHost />
      <AlertPopup id="Main" />
    </GestureHandlerRootView>,
  );
  return { ...result, navigation };
}

/** Every test of the file with fresh mocks on fake timers, and what its screen left running ended after it. */
export function withSupportScreenTimers(): void {
  beforeEach(() => {
    jest.resetAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => {
    endScreenTimers();
    jest.useRealTimers();
  });
}

export { flush, pending, snackbarText, textOf } from '../../core/testing/replyTestKit';
import { endScreenTimers } from '../../core/testing/replyTestKit';
