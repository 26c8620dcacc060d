import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AlertPopup } from '../core/alerts/AlertPopup';
import { SCREEN_OPTIONS } from '../core/app/AppRoot';
import type { RouteName, RouteParamList } from '../core/app/routeParams';
import { SnackbarHost } from '../core/errors/SnackbarHost';

// Shared by the tests of the resident-service screens: the screen on a stack with the alert and
// snackbar hosts, closed at the test's word, and replies that come on cue.

const Stack = createStackNavigator<RouteParamList>();

const navigationRef = createNavigationContainerRef<RouteParamList>();

function StandInMain() {
  return <Text testID="stand-in-main">main</Text>;
}

const closing = { close: () => undefined as void };

/** Holds the screen's stack until the test closes it; the hosts beside it stay. */
function Closable({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    closing.close = () => setShown(false);
  }, []);
  return shown ? children : <StandInMain />;
}

/** Draws the screen on a stack of its own, with the alert and snackbar hosts. */
export async function renderServiceScreen(route: RouteName, component: ComponentType<never>): Promise<void> {
  render(
    <GestureHandlerRootView>
      <Closable>
        <NavigationContainer<RouteParamList> ref={navigationRef}>
          <Stack.Navigator initialRouteName={route} screenOptions={SCREEN_OPTIONS}>
            <Stack.Screen name={route} component={component as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </Closable>
      <AlertPopup id="ServiceTest" />
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
  await flush();
}

/** Closes the screen at once, leaving the hosts: what comes after finds it gone. */
export const leaveScreen = () =>
  act(() => {
    closing.close();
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
