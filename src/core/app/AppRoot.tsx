import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { SnackbarHost } from '../errors/SnackbarHost';
import { platform } from '../platform/platform';
import { appStore } from '../store/AppStore';
import { NavigationService } from './NavigationService';
import { onNavigationStateChange } from './navigationState';
import type { RouteParamList } from './routeParams';
import { INITIAL_ROUTE, ROUTE_NAMES, registeredDevelopmentScreens, registeredScreen } from './routes';
import { runCloseSequence, runStartSequence } from './startSequence';
import { StoreProvider } from './StoreContext';

const Stack = createStackNavigator<RouteParamList>();

/** The same for every route: each screen draws its own header; cards slide in from the right. */
export const SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  headerShown: false,
  animation: 'slide_from_right',
  // No header is drawn either way; "float" keeps each screen to the window in the browser, as on a
  // phone, instead of letting a long screen grow the page and scroll the document.
  headerMode: 'float',
});

export interface AppRootProps {
  /**
   * The window's frame and safe-area insets at start (the native side's by default; the web entry
   * measures them), so that the root draws the first screen in its first render.
   */
  initialSafeArea?: Metrics | null;
}

export function AppRoot({ initialSafeArea = initialWindowMetrics }: AppRootProps) {
  const previousState = useRef<NavigationState | undefined>(undefined);

  useEffect(() => {
    // The stack reports no change for its first state, so the first route is written here.
    appStore.setCurrentScreen(INITIAL_ROUTE);
    void runStartSequence();
    // Lowest in the back-press chain: a press that no screen took closes the top screen.
    const fallback = platform().backButton.addListener(() => {
      if (!NavigationService.canGoBack()) return false;
      NavigationService.goBack();
      return true;
    });
    return () => {
      fallback.remove();
      void runCloseSequence();
    };
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialSafeArea}>
        <StoreProvider>
          <NavigationContainer<RouteParamList>
            // The page keeps the app's name as its title in the browser.
            documentTitle={{ enabled: false }}
            ref={(navigator) => {
              if (navigator) NavigationService.setTopLevelNavigator(navigator);
            }}
            onStateChange={(state) => {
              onNavigationStateChange(previousState.current, state);
              previousState.current = state;
            }}
          >
            <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={SCREEN_OPTIONS}>
              {ROUTE_NAMES.map((route) => {
                const component = registeredScreen(route);
                return component && <Stack.Screen key={route} name={route} component={component} />;
              })}
              {registeredDevelopmentScreens().map(([name, screen]) => (
                // Outside the typed route table on purpose: these screens exist only in development builds.
                <Stack.Screen key={name} name={name as keyof RouteParamList} component={screen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {/* One snackbar for the whole app, over every screen. */}
          <SnackbarHost />
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
