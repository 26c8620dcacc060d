import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppStore } from '../app/StoreContext';
import { ZINDEX_INDICATE } from '../config/constants';
import { _s } from '../styles/layout';

export interface BusyIndicatorProps {
  /** Colour of the spinner. */
  color?: string;
}

/**
 * The spinner that shows while the store's busy flag is on. Screens place it after their contents;
 * it covers only its own strip near the bottom, so touches elsewhere still reach the screen.
 */
export const BusyIndicator = observer(function BusyIndicator({ color = '#000000' }: BusyIndicatorProps) {
  const store = useAppStore();
  if (!store.isShowIndicator) return null;
  return (
    <View style={styles.layer} testID="busy-indicator">
      <ActivityIndicator size="large" color={color} testID="busy-indicator-spinner" />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: _s(18),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: ZINDEX_INDICATE,
    elevation: ZINDEX_INDICATE,
  },
});
