import { observer } from 'mobx-react-lite';
import { memo, useCallback, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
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

export const ON_COUNT_COLOR = '#248ef4';
export const OFF_COUNT_COLOR = '#ff0000';

const OPENING_TYPES: readonly string[] = [THINGS_TYPE.GAS_VALVE, THINGS_TYPE.CURTAIN];

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export interface ThingsGroupRowProps {
  group: ThingsTypeGroup;
  expanded: boolean;
  onPress: (thingsType: string) => void;
}

// A report of one device changes its group's counts: the row is made of memoised parts that take
// plain values, so the counts draw again, the switch only when it turns over, and the name and
// the arrow not at all.

interface GroupTextsProps {
  thingsType: string;
  name: string;
  expanded: boolean;
  opening: boolean;
  onCount: number;
  offCount: number;
  onToggle: () => void;
}

const GroupTexts = memo(function GroupTexts(props: GroupTextsProps) {
  const { thingsType, name, expanded, opening, onCount, offCount, onToggle } = props;
  const accessibilityState = useMemo(() => ({ expanded }), [expanded]);
  const nameText = useMemo(
    () => (
      <Text style={styles.name} testID={`things-group-name-${thingsType}`}>
        {name}
      </Text>
    ),
    [name, thingsType],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={accessibilityState}
      onPress={onToggle}
      style={styles.texts}
      testID={`things-group-${thingsType}`}
    >
      {nameText}
      <Text style={sharedStyles.smallFont}>
        {`${opening ? '열림' : '켜짐'} `}
        <Text style={styles.onCount} testID={`things-group-on-count-${thingsType}`}>
          {String(onCount)}
        </Text>
        {`   ${opening ? '닫힘' : '꺼짐'} `}
        <Text style={styles.offCount} testID={`things-group-off-count-${thingsType}`}>
          {String(offCount)}
        </Text>
      </Text>
    </Pressable>
  );
});

interface GroupSwitchProps {
  thingsType: string;
  name: string;
  anyOn: boolean;
  onSwitch: () => Promise<boolean>;
}

const GroupSwitch = memo(function GroupSwitch({ thingsType, name, anyOn, onSwitch }: GroupSwitchProps) {
  // A refused or failed switch is drawn again from the counts.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const onValueChange = useCallback(() => {
    void onSwitch().then((done) => {
      if (!done) redraw();
    });
  }, [onSwitch]);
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
export const ThingsGroupRow = observer(function ThingsGroupRow({ group, expanded, onPress }: ThingsGroupRowProps) {
  const thingsType = typeof group.thingsType === 'string' ? group.thingsType : '';
  const onCount = countOf(group.powerOnCount);
  const offCount = countOf(group.powerOffCount);
  const opening = OPENING_TYPES.includes(thingsType);
  const name = typeof group.thingsTypeName === 'string' ? group.thingsTypeName : '';

  // The switch asks with the counts of its tap, and stays the same function as they change.
  const onCountNow = useRef(onCount);
  useLayoutEffect(() => {
    onCountNow.current = onCount;
  });
  const onSwitch = useCallback(() => toggleAllTypedThingsOnOff(thingsType, onCountNow.current), [thingsType]);
  const onToggle = useCallback(() => onPress(thingsType), [onPress, thingsType]);

  // The switch stands beside the press targets, not inside one: in the browser a click on the
  // switch would otherwise also open or close the group.
  return (
    <View style={styles.row} testID={`things-group-row-${thingsType}`}>
      <GroupTexts
        thingsType={thingsType}
        name={name}
        expanded={expanded}
        opening={opening}
        onCount={onCount}
        offCount={offCount}
        onToggle={onToggle}
      />
      {isHomeNetThings(thingsType) && (
        <GroupSwitch thingsType={thingsType} name={name} anyOn={onCount > 0} onSwitch={onSwitch} />
      )}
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
