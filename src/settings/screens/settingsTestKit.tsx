import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AlertPopup } from '../../core/alerts/AlertPopup';
import { SCREEN_OPTIONS } from '../../core/app/AppRoot';
import type { RouteName, RouteParamList } from '../../core/app/routeParams';
import { SnackbarHost } from '../../core/errors/SnackbarHost';

// Shared by the settings screens' tests: the screen under test on a stack of stand-ins, with the
// alert and snackbar hosts.

const Stack = createStackNavigator<RouteParamList>();

function StandIn({ route }: StackScreenProps<RouteParamList>) {
  return <View testID={`screen-${route.name}`} />;
}

const STAND_INS: RouteName[] = [
  'LoginScreen',
  'MainScreen',
  'SettingScreen',
  'WallpadCertificationScreen',
  'UserRegisterScreen',
];

/** Opens `name` over the main screen and the settings menu, as the menu does. */
export async function openSettingsScreen(
  name: RouteName,
  component: ComponentType<never>,
  navigationRef: NavigationContainerRefWithCurrent<RouteParamList>,
): Promise<void> {
  const initialState = {
    index: 1,
    routes: [{ name: 'MainScreen' }, { name: 'SettingScreen' }],
  } as unknown as NavigationState;
  render(
    <GestureHandlerRootView>
      <NavigationContainer<RouteParamList> ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
          {STAND_INS.map((route) => (
            <Stack.Screen key={route} name={route} component={StandIn} />
          ))}
          <Stack.Screen name={name} component={component as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertPopup id="SettingsTest" />
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
  await act(async () => navigationRef.navigate(name));
  await act(async () => jest.advanceTimersByTime(1000));
}

/** The routes of the stack, bottom first. */
export const stackNames = (navigationRef: NavigationContainerRefWithCurrent<RouteParamList>): string[] =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Lets pending work settle under fake timers: promises, and the fake storage, which answers on the
 * next turn of the clock.
 */
export const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });

/** A press, and what it started. */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
}

/** The text of the snackbar on screen, or null. */
export const snackbarText = (): string | null => {
  const node = screen.queryByTestId('snackbar-text');
  return node === null ? null : String(node.props.children);
};
