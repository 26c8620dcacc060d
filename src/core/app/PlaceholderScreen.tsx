/*
 * Draws the app's name, the name of the current route and a button that closes the screen. Texts
 * and test IDs come from the route it is given, so the one component can serve several routes and
 * a test can still tell them apart.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { APP_NAME } from '../config/constants';
import { CorvalleColor, MainColor } from '../styles/colors';
import { _s } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';
import type { RouteParamList } from './routeParams';

/** Stands for a screen that is not built yet: its route's name and a way back. */
export function PlaceholderScreen({ navigation, route }: StackScreenProps<RouteParamList>) {
  // False at the bottom of the stack, where goBack would have nothing to close. The one value
  // drives the disabled state, what a screen reader is told and the dimmed look, so the three
  // agree.
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={[sharedStyles.largeFont, sharedStyles.boldFont, styles.light]}>{APP_NAME}</Text>
      <Text style={[sharedStyles.middleFont, styles.light]} testID="placeholder-route-name">
        {route.name}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="뒤로"
        accessibilityState={{ disabled: !canGoBack }}
        disabled={!canGoBack}
        onPress={() => navigation.goBack()}
        style={[styles.button, !canGoBack && styles.disabled]}
        testID="placeholder-back"
      >
        <Text style={[sharedStyles.normalFont, styles.light]}>뒤로</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: MainColor, gap: _s(16) },
  light: { color: '#ffffff' },
  button: { paddingHorizontal: _s(24), paddingVertical: _s(10), borderRadius: _s(4), backgroundColor: CorvalleColor },
  disabled: { opacity: 0.4 },
});
