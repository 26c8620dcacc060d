import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { AppImage } from '../../assets/images/AppImage';
import { QUERY_FAVORITE } from '../../core/config/constants';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { tapTargetStyle } from '../../core/styles/tapTarget';
import { ownEntry } from '../../core/utils/tables';

/** The routes the cards open. */
export type HomeCardRoute =
  | 'EnergyHistoryScreen'
  | 'EnergyRealtimeScreen'
  | 'ParkingPlaceScreen'
  | 'VisitorLookupScreen'
  | 'MaintenancesFeeScreen'
  | 'ParcelScreen';

/** What a card needs of the screen's stack navigation. */
export interface HomeCardNavigation {
  navigate(route: HomeCardRoute): void;
}

export interface HomeCardProps {
  navigation: HomeCardNavigation;
}

export interface HomeCardFrameProps {
  /** The card's key in QUERY_FAVORITE: its title, its icon and its test ids. */
  cardKey: string;
  route: HomeCardRoute;
  navigation: HomeCardNavigation;
  /** Draws the refresh icon, which calls this. */
  onRefresh?: () => void;
  /** A dashed line under the title row. */
  separator?: boolean;
  /** At the right of the title, under the refresh icon. */
  aside?: ReactNode;
  children?: ReactNode;
}

const PADDING_H = _s(14);
const PADDING_V = _s(12);
const ICON = _s(24);

/** The dashed line under a card's title row. */
function DashedSeparator({ testID }: { testID: string }) {
  return (
    <View style={styles.separator} testID={testID}>
      <Svg width="100%" height={2}>
        <Line x1="0" y1="1" x2="100%" y2="1" stroke="#d5d5d5" strokeWidth={1} strokeDasharray="3 3" />
      </Svg>
    </View>
  );
}

/** The white frame of a home card: one press target opening its route, with the refresh icon beside it. */
export function HomeCardFrame({
  cardKey,
  route,
  navigation,
  onRefresh,
  separator = false,
  aside,
  children,
}: HomeCardFrameProps) {
  const favorite = ownEntry(QUERY_FAVORITE, cardKey);
  const title = favorite?.name ?? '';
  const testID = `home-card-${cardKey}`;
  return (
    <View style={[styles.card, sharedStyles.shadowDefault]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => navigation.navigate(route)}
        style={styles.body}
        testID={testID}
      >
        <View style={styles.titleRow}>
          <AppImage name={favorite?.icon} size={ICON} />
          <View style={styles.titleBox}>
            <Text style={[sharedStyles.normalFont, sharedStyles.boldFont]} numberOfLines={1} testID={`${testID}-title`}>
              {title}
            </Text>
          </View>
          <View style={styles.aside}>
            {/* Keeps the place of the refresh icon, which lies over it outside the press target. */}
            {onRefresh !== undefined && <View style={styles.iconBox} />}
            {aside}
          </View>
        </View>
        {separator && <DashedSeparator testID={`${testID}-separator`} />}
        {children}
      </Pressable>
      {onRefresh !== undefined && (
        // A sibling of the press target, not inside it: in the browser a click inside would open the route too.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title} 새로고침`}
          onPress={onRefresh}
          style={tapTargetStyle(styles.refresh)}
          testID={`${testID}-refresh`}
        >
          <AppImage name="icon_refresh" size={ICON} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: '#ffffff', borderRadius: _s(5) },
  body: { paddingHorizontal: PADDING_H, paddingVertical: PADDING_V },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titleBox: { flex: 1, height: ICON, justifyContent: 'center', marginLeft: _s(8) },
  aside: { alignItems: 'flex-end', marginLeft: _s(8) },
  iconBox: { width: ICON, height: ICON },
  refresh: { position: 'absolute', top: PADDING_V, right: PADDING_H, width: ICON, height: ICON },
  separator: { marginTop: _s(10), marginBottom: _s(8) },
});
