import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useReducer } from 'react';
import { useAppStore } from '../../core/app/StoreContext';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { isHomeNetThings } from '../../core/things/deviceModel';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { byWindowScale } from '../../core/styles/byWindowScale';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { tapTargetStyle } from '../../core/styles/tapTarget';
import type { ThingsTypeGroup } from '../../core/types/records';
import { BrandSwitch } from '../../core/widgets/BrandSwitch';
import { toggleAllTypedThingsOnOff } from './toggleAllTypedThingsOnOff';
import { useStructural } from './useStructural';

export const ON_COUNT_COLOR = '#248ef4';
export const OFF_COUNT_COLOR = '#ff0000';

const OPENING_TYPES: readonly string[] = [THINGS_TYPE.GAS_VALVE, THINGS_TYPE.CURTAIN];

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A group's on and off counts as the store holds them (0 for a missing or broken count). */
export interface GroupCounts {
  on: number;
  off: number;
}

function groupCounts(groups: readonly ThingsTypeGroup[], thingsType: string): GroupCounts {
  const group = groups.find((candidate) => candidate.thingsType === thingsType);
  return { on: countOf(group?.powerOnCount), off: countOf(group?.powerOffCount) };
}

/** The group's counts, waking its reader only when they change. */
function useGroupCounts(thingsType: string): GroupCounts {
  const store = useAppStore();
  return useStructural(() => groupCounts(store.typedThingsList, thingsType));
}

export interface ThingsGroupRowProps {
  thingsType: string;
  name: string;
  expanded: boolean;
  onPress: (thingsType: string) => void;
}

// A report of one device changes its group's counts and nothing else of the row: the counts and
// the switch read them themselves, so only they draw again (the switch only when it turns over),
// not the row, its press areas, the name or the arrow.

const GroupCountTexts = observer(function GroupCountTexts({ thingsType }: { thingsType: string }) {
  const { on, off } = useGroupCounts(thingsType);
  const opening = OPENING_TYPES.includes(thingsType);
  return (
    <Text style={sharedStyles.smallFont}>
      {`${opening ? '열림' : '켜짐'} `}
      <Text style={styles.onCount} testID={`things-group-on-count-${thingsType}`}>
        {String(on)}
      </Text>
      {`   ${opening ? '닫힘' : '꺼짐'} `}
      <Text style={styles.offCount} testID={`things-group-off-count-${thingsType}`}>
        {String(off)}
      </Text>
    </Text>
  );
});

interface GroupTextsProps {
  thingsType: string;
  name: string;
  expanded: boolean;
  onToggle: () => void;
}

const GroupTexts = memo(function GroupTexts({ thingsType, name, expanded, onToggle }: GroupTextsProps) {
  const accessibilityState = useMemo(() => ({ expanded }), [expanded]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={accessibilityState}
      onPress={onToggle}
      style={styles.texts}
      testID={`things-group-${thingsType}`}
    >
      <Text style={styles.name} testID={`things-group-name-${thingsType}`}>
        {name}
      </Text>
      <GroupCountTexts thingsType={thingsType} />
    </Pressable>
  );
});

const GroupSwitch = observer(function GroupSwitch({ thingsType, name }: { thingsType: string; name: string }) {
  const store = useAppStore();
  // Drawn again only when it turns over, not with every count.
  const anyOn = useStructural(() => groupCounts(store.typedThingsList, thingsType).on > 0);
  // A refused or failed switch is drawn again from the counts.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const onValueChange = useCallback(() => {
    // The switch asks with the counts of its tap.
    const { on } = groupCounts(store.typedThingsList, thingsType);
    void toggleAllTypedThingsOnOff(thingsType, on).then((done) => {
      if (!done) redraw();
    });
  }, [store, thingsType]);
  return (
    <BrandSwitch
      accessibilityLabel={`${name} 전체 켜기 끄기`}
      onValueChange={onValueChange}
      value={anyOn}
      testID={`things-group-switch-${thingsType}`}
    />
  );
});

interface GroupArrowProps {
  thingsType: string;
  name: string;
  expanded: boolean;
  onToggle: () => void;
}

const GroupArrow = memo(function GroupArrow({ thingsType, name, expanded, onToggle }: GroupArrowProps) {
  const accessibilityState = useMemo(() => ({ expanded }), [expanded]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={accessibilityState}
      onPress={onToggle}
      // A finger's size, 10 from the switch, growing mostly into the row's padding.
      style={arrowTapArea()}
      testID={`things-group-toggle-${thingsType}`}
    >
      <AppImage
        name={expanded ? 'icon_small_up_arrow' : 'icon_small_down_arrow'}
        size={_s(16)}
        testID={`things-group-arrow-${thingsType}`}
      />
    </Pressable>
  );
});

/** One type group: its name, its on and off counts, the all-switch of a home-network group and the arrow. */
export const ThingsGroupRow = memo(function ThingsGroupRow({
  thingsType,
  name,
  expanded,
  onPress,
}: ThingsGroupRowProps) {
  const onToggle = useCallback(() => onPress(thingsType), [onPress, thingsType]);
  // The switch stands beside the press targets, not inside one: in the browser a click on the
  // switch would otherwise also open or close the group.
  return (
    <View style={styles.row} testID={`things-group-row-${thingsType}`}>
      <GroupTexts thingsType={thingsType} name={name} expanded={expanded} onToggle={onToggle} />
      {isHomeNetThings(thingsType) && <GroupSwitch thingsType={thingsType} name={name} />}
      <GroupArrow thingsType={thingsType} name={name} expanded={expanded} onToggle={onToggle} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { ...StyleSheet.flatten(sharedStyles.contentsItemContainer) },
  // The row's whole height opens and closes the group, not only its text.
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  name: { ...StyleSheet.flatten([sharedStyles.middleFont, sharedStyles.boldFont]) },
  onCount: { color: ON_COUNT_COLOR },
  offCount: { color: OFF_COUNT_COLOR },
});

const arrowTapArea = byWindowScale(() =>
  tapTargetStyle({ marginLeft: _s(10) }, { width: _s(16), height: _s(16), leftShare: 0.25 }),
);
