/*
 * Shows a grid of devices to pick from when adding a schedule. The list is flattened from the
 * store's groups, filtered and copied once as the screen mounts, while the cell width follows the
 * measured grid. A tap goes through a refusal check and then navigates to the schedule editor with
 * the device, no existing schedule, and a wrapper around the callback this screen received in its
 * own route params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { readRouteParams, type RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { ContentsBackgroundColor } from '../../core/styles/colors';
import { _s, mainWindowWidth } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import type { Things } from '../../core/types/records';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { plainCopy } from '../plainCopy';
import { refuseNewSchedule } from '../schedule/scheduleLimit';
import { textOf as text } from '../../core/utils/texts';

type Props = StackScreenProps<RouteParamList, 'ThingsSelectionScreen'>;

const CELL_MIN_WIDTH = 160;
/**
 * Used both in the width calculation and in the styles below; the two must agree or a row no
 * longer adds up to the grid width.
 */
const CELL_SPACING = 2;

/** Gas valves and cooktops can only be closed, and partner appliances keep their own schedules. */
function takesNewSchedule(things: Things): boolean {
  // The last two tests look at prefixes, so a new type whose name starts with "ss" or "lg" drops
  // out of the grid too.
  const type = text(things.type);
  return (
    type !== THINGS_TYPE.GAS_VALVE && type !== THINGS_TYPE.COOKTOP && !type.startsWith('ss') && !type.startsWith('lg')
  );
}

/** As many columns of at least the minimum width as fit, widened to fill the row. */
export function gridCellWidth(width: number, minWidth = CELL_MIN_WIDTH, spacing = CELL_SPACING): number {
  // Each column takes its width plus one gap, and one more gap opens the row. At width 390, 388 /
  // 162 gives 2 columns of (390 - 6) / 2 = 192. At width 100 the quotient floors to 0, so one
  // column of 96 is used, narrower than the minimum.
  const columns = Math.max(1, Math.floor((width - spacing) / (minWidth + spacing)));
  // Rounded down, so rounding never pushes the last cell of a row onto the next.
  return Math.max(0, Math.floor(((width - spacing * (columns + 1)) / columns) * 100) / 100);
}

/** The devices that can take a new schedule; a tap opens the editor for one. */
export const ThingsSelectionScreen = observer(function ThingsSelectionScreen({ navigation, route }: Props) {
  const store = useAppStore();
  const forward = readRouteParams('ThingsSelectionScreen', route.params).updateThingsSchedule;
  // Taken once: the grid stays as it was when the screen opened.
  const [thingsList] = useState<Things[]>(() =>
    store.typedThingsList
      .flatMap((group) => group.typedThingsList)
      .filter(takesNewSchedule)
      .flatMap((things) => plainCopy(things) ?? []),
  );
  // The window's estimate until the grid has been laid out.
  const [gridWidth, setGridWidth] = useState(() => Math.max(0, mainWindowWidth() - 2 * _s(15)));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Route params are unchecked here, so a missing or non-function callback turns the call into a
  // no-op that returns undefined.
  const updateThingsSchedule = (thingsId: unknown): unknown =>
    typeof forward === 'function' ? (forward as (id: unknown) => unknown)(thingsId) : undefined;

  const onSelect = (things: Things) => {
    // Checked at the tap, because the list was filtered when the screen opened and is not filtered
    // again.
    if (refuseNewSchedule(things)) return;
    navigation.navigate('ThingsScheduleScreen', {
      things: plainCopy(things) ?? null,
      schedule: null,
      updateThingsSchedule,
    });
  };

  // The minimum is scaled with _s, but the gap stays unscaled, as it does in the styles.
  const cellWidth = gridCellWidth(gridWidth, _s(CELL_MIN_WIDTH));

  return (
    <SubScreenFrame
      testID="things-selection-screen"
      title="스마트홈 제어"
      subTitle="예약 기기 선택"
      navigation={navigation}
      hasFavorite={false}
      currentActiveMenu="control"
    >
      <SubScreenContent testID="things-selection-scroll">
        <View
          style={styles.grid}
          onLayout={(event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width)}
          testID="things-selection-grid"
        >
          {gridWidth > 0 &&
            thingsList.map((things) => (
              <Pressable
                key={things.thingsId}
                accessibilityRole="button"
                style={[styles.cell, sharedStyles.shadowDefault, { width: cellWidth }]}
                onPress={() => onSelect(things)}
                testID={`things-selection-${things.thingsId}`}
              >
                <Text numberOfLines={1}>
                  <Text style={[sharedStyles.normalFont, sharedStyles.boldFont]}>{`${text(things.zone)}_`}</Text>
                  <Text style={sharedStyles.smallFont}>{text(things.name)}</Text>
                </Text>
              </Pressable>
            ))}
        </View>
      </SubScreenContent>
    </SubScreenFrame>
  );
});

/**
 * Left padding plus a right margin on each cell makes columns + 1 gaps per row, the count
 * gridCellWidth subtracts.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: CELL_SPACING, paddingLeft: CELL_SPACING },
  cell: {
    height: _s(48),
    marginRight: CELL_SPACING,
    marginBottom: CELL_SPACING,
    backgroundColor: ContentsBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
