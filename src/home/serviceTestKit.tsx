import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AlertPopup } from '../core/alerts/AlertPopup';
import { SCREEN_OPTIONS } from '../core/app/AppRoot';
import type { RouteName, RouteParamList } from '../core/app/routeParams';
import { SnackbarHost } from '../core/errors/SnackbarHost';

// Shared by the tests of the resident-service screens: the screen on a stack above a stand-in main
// screen, with the alert and snackbar hosts, and replies that come on cue.

const Stack = createStackNavigator<RouteParamList>();

export const navigationRef = createNavigationContainerRef<RouteParamList>();

function StandInMain() {
  return <Text testID="stand-in-main">main</Text>;
}

/** Draws the screen above a stand-in main screen, so that it can be left by the back button. */
export async function renderServiceScreen(route: RouteName, component: ComponentType<never>): Promise<void> {
  render(
    <GestureHandlerRootView>
      <NavigationContainer<RouteParamList> ref={navigationRef}>
        <Stack.Navigator initialRouteName={route} screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name="MainScreen" component={StandInMain} />
          <Stack.Screen name={route} component={component as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertPopup id="ServiceTest" />
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
  await flush();
}

/** Closes the screen, as its back button does. */
export const leaveScreen = () =>
  act(() => {
    navigationRef.reset({ index: 0, routes: [{ name: 'MainScreen' }] });
  });

/** Lets pending promises settle. */
export const flush = () => act(async () => {});

/** A press, and what it started. */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The text of the snackbar shown, or null. */
export const snackbarText = (): unknown => screen.queryByTestId('snackbar-text')?.props.children ?? null;

type Drawn = ReturnType<typeof screen.getByTestId>;

/** All the text an element draws, its nested texts included. */
export const textOf = (element: Drawn | string): string => {
  const node = typeof element === 'string' ? screen.getByTestId(element) : element;
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
};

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

/** Settles a pending reply, and what it started. */
export const answer = <T,>(reply: Pending<T>, value: T) => act(async () => reply.resolve(value));
export const fail = (reply: Pending<unknown>, error: unknown) => act(async () => reply.reject(error));
