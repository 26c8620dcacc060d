import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { getEnergyMenuViewHeight } from '../../core/utils/energyCard';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';

/** The routes the tiles open. */
export type MenuTileRoute = 'EnergyHistoryScreen' | 'MaintenancesFeeScreen';

/** What a tile needs of the screen's stack navigation. */
export interface MenuTileNavigation {
  navigate(route: MenuTileRoute): void;
}

export interface MenuTileProps {
  title: string;
  icon: string;
  route: MenuTileRoute;
  navigation: MenuTileNavigation;
  /** The tile's test id; its parts take it as their prefix. */
  testID: string;
  children?: ReactNode;
}

/**
 * A summary tile of the query menu: one press target opening its route. Both tiles take the
 * height of the energy tile's rows, so they stand equally tall.
 */
export function MenuTile({ title, icon, route, navigation, testID, children }: MenuTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigation.navigate(route)}
      style={[styles.tile, sharedStyles.shadowDefault, { height: _s(getEnergyMenuViewHeight()) }]}
      testID={testID}
    >
      <View style={sharedStyles.rowCenterView}>
        <AppImage name={icon} size={_s(22)} />
        <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.title]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderRadius: _s(5),
    paddingHorizontal: _s(12),
    paddingVertical: _s(10),
    overflow: 'hidden',
  },
  title: { flex: 1, marginLeft: _s(6) },
});
