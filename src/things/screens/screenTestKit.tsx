import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AlertPopup } from '../../core/alerts/AlertPopup';
import { SCREEN_OPTIONS } from '../../core/app/AppRoot';
import type { RouteName, RouteParamList } from '../../core/app/routeParams';
import { SnackbarHost } from '../../core/errors/SnackbarHost';

// Shared by the screen tests: a stack of the screens under test with the alert and snackbar hosts.

const Stack = createStackNavigator<RouteParamList>();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
type Screens = Partial<Record<RouteName, ComponentType<any>>>;

/** Draws the screens in one stack, the first one at the bottom. */
export function renderStack(screens: Screens, navigationRef: NavigationContainerRefWithCurrent<RouteParamList>) {
  const routes = Object.entries(screens) as [RouteName, ComponentType][];
  return render(
    <GestureHandlerRootView>
      <NavigationContainer<RouteParamList> ref={navigationRef}>
        <Stack.Navigator initialRouteName={routes[0][0]} screenOptions={SCREEN_OPTIONS}>
          {routes.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertPopup id="ScreenTest" />
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
}

/** Lets pending promises settle. */
export const flush = () => act(async () => {});

/** A press, and what it started. */
export async function pressAndSettle(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}
