import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AlertPopup } from '../../core/alerts/AlertPopup';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import { appStore } from '../../core/store/AppStore';

// Shared by the tests of the support screens: a screen drawn alone, with the snackbar and alert hosts.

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

/** Ends what the screen left running: the busy indicator's and the snackbar's timers. */
export function endSupportScreenTimers(): void {
  act(() => appStore.setShowIndicator(false));
  act(() => jest.runOnlyPendingTimers());
}

/** Lets pending promises settle. */
export const flush = () => act(async () => {});

/** The text of the snackbar shown, or null. */
export const snackbarText = (): unknown => screen.queryByTestId('snackbar-text')?.props.children ?? null;

type Drawn = ReturnType<typeof screen.getByTestId>;

/** All the text an element draws, its nested texts included. */
export const textOf = (element: Drawn): string =>
  element.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

export interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A reply that comes when the test says so. */
export function pending<T = unknown>(): Pending<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((onValue, onError) => {
    resolve = onValue;
    reject = onError;
  });
  return { promise, resolve, reject };
}
