import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AlertPopup } from '../../core/alerts/AlertPopup';
import { SCREEN_OPTIONS } from '../../core/app/AppRoot';
import type { RouteName, RouteParamList } from '../../core/app/routeParams';
import { SnackbarHost } from '../../core/errors/SnackbarHost';

// Shared by the linking tests: a stack under the main screen's hosts, and replies a test settles.

const Stack = createStackNavigator<RouteParamList>();
export const navigationRef = createNavigationContainerRef<RouteParamList>();

function MainStandIn() {
  return <Text testID="main-stand-in">main</Text>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
type Screens = Partial<Record<RouteName, ComponentType<any>>>;

/** The screens above a stand-in main screen; `open` is pushed at once. */
export async function renderStack(screens: Screens, open: RouteName): Promise<void> {
  render(
    <GestureHandlerRootView>
      <NavigationContainer<RouteParamList> ref={navigationRef}>
        <Stack.Navigator initialRouteName="MainScreen" screenOptions={{ ...SCREEN_OPTIONS, animation: 'none' }}>
          <Stack.Screen name="MainScreen" component={MainStandIn} />
          {(Object.entries(screens) as [RouteName, ComponentType][]).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertPopup id="Main" />
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
  await settle();
  await act(async () => navigationRef.navigate(open as never));
  await settle();
}

/** Lets pending promises settle. */
export const settle = () => act(async () => {});

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The texts of every snackbar on screen (the root's and those of popups). */
export const snackbarTexts = (): string[] =>
  screen.queryAllByTestId('snackbar-text').map((node) => String(node.props.children));

/** A reply the test gives when it wants to. */
export { pending as deferred } from '../../core/testing/replyTestKit';
