/*
 * Lays out the query menu: two tiles side by side above a wrapping grid of service cells. The
 * services come from the store's configuration, read once at opening, while the cell width follows
 * from the measured width of the grid. A first render thus uses a provisional width, and the
 * layout event then triggers a second one with the final columns. Pressing a cell hands its entry
 * back to the screen, which navigates to the route named in it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { EnergyMenuView } from './EnergyMenuView';
import { MaintenanceFeesMenuView } from './MaintenanceFeesMenuView';
import { filterQueryMenu, gridColumns, type QueryMenuEntry } from './queryMenu';

type Props = StackScreenProps<RouteParamList, 'QueryMenuScreen'>;

const CELL_MIN_WIDTH = _s(110);
/**
 * Used in the column count, the cell width and the grid's style alike; if they differed, a row
 * could overflow and wrap its last cell.
 */
const CELL_GAP = 1;

/**
 * The cell passes its entry to onPress, so one handler serves the whole grid.
 */
interface CellProps {
  entry: QueryMenuEntry;
  width: number;
  onPress: (entry: QueryMenuEntry) => void;
}

/** One service of the grid: its title over its icon. */
function QueryMenuCell({ entry, width, onPress }: CellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={() => onPress(entry)}
      style={[styles.cell, { width }]}
      testID={`query-menu-cell-${entry.screen}`}
    >
      <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.cellTitle]} numberOfLines={1}>
        {entry.title}
      </Text>
      <AppImage name={entry.icon} size={_s(40)} />
    </Pressable>
  );
}

/** The hub of the complex's services: this month's energy, last month's fee and the services offered. */
export function QueryMenuScreen({ navigation }: Props) {
  const store = useAppStore();
  // Filtered once when the screen opens; a later change of the configuration shows at the next opening.
  const [displayMenu] = useState(() => filterQueryMenu(store.siteConfigure));
  // Zero means not measured yet.
  const [gridWidth, setGridWidth] = useState(0);
  const columns = gridColumns(gridWidth, CELL_MIN_WIDTH, CELL_GAP);
  // The gaps are taken off before the rest is shared out. With a minimum of 110, a width of 360
  // gives 3 columns of (360 - 2) / 3, about 119.3 each. Before measuring, the formula would yield
  // 0, so the minimum width stands in.
  const cellWidth = gridWidth > 0 ? (gridWidth - CELL_GAP * (columns - 1)) / columns : CELL_MIN_WIDTH;
  // Layout events come again when the grid's width changes, so the columns adapt; setting an
  // unchanged width causes no further layout work.
  const onGridLayout = (event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width);
  const open = (entry: QueryMenuEntry) => navigation.navigate(entry.screen);

  return (
    <SubScreenFrame
      title="스마트홈 조회"
      subTitle="조회 메뉴"
      navigation={navigation}
      hasFavorite={false}
      currentActiveMenu="query"
      testID="query-menu-screen"
    >
      <SubScreenContent>
        <View style={styles.tiles}>
          <EnergyMenuView navigation={navigation} />
          <View style={styles.tileGap} />
          <MaintenanceFeesMenuView navigation={navigation} />
        </View>
        <View style={styles.grid} onLayout={onGridLayout} testID="query-menu-grid">
          {displayMenu.map((entry) => (
            <QueryMenuCell key={entry.screen} entry={entry} width={cellWidth} onPress={open} />
          ))}
        </View>
      </SubScreenContent>
    </SubScreenFrame>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', marginBottom: _s(12) },
  tileGap: { width: _s(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP },
  cell: {
    height: _s(100),
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: _s(6),
  },
  cellTitle: { marginBottom: _s(10) },
});
