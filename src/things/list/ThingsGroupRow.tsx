import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { isHomeNetThings } from '../../core/things/deviceModel';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { CorvalleColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import type { ThingsTypeGroup } from '../../core/types/records';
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

/** One type group: its name, its on and off counts, the all-switch of a home-network group and the arrow. */
export const ThingsGroupRow = observer(function ThingsGroupRow({ group, expanded, onPress }: ThingsGroupRowProps) {
  // A refused or failed switch is drawn again from the counts.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const thingsType = typeof group.thingsType === 'string' ? group.thingsType : '';
  const onCount = countOf(group.powerOnCount);
  const offCount = countOf(group.powerOffCount);
  const opening = OPENING_TYPES.includes(thingsType);
  const name = typeof group.thingsTypeName === 'string' ? group.thingsTypeName : '';

  const onSwitch = async () => {
    if (!(await toggleAllTypedThingsOnOff(thingsType, onCount))) redraw();
  };

  const toggle = () => onPress(thingsType);
  const arrow = (
    <AppImage
      name={expanded ? 'icon_small_up_arrow' : 'icon_small_down_arrow'}
      size={_s(16)}
      style={styles.arrow}
      testID={`things-group-arrow-${thingsType}`}
    />
  );

  // The switch stands beside the press targets, not inside one: in the browser a click on the
  // switch would otherwise also open or close the group.
  return (
    <View style={styles.row} testID={`things-group-row-${thingsType}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.texts}
        testID={`things-group-${thingsType}`}
      >
        <Text style={[sharedStyles.middleFont, sharedStyles.boldFont]} testID={`things-group-name-${thingsType}`}>
          {name}
        </Text>
        <Text style={sharedStyles.smallFont}>
          {`${opening ? '열림' : '켜짐'} `}
          <Text style={{ color: ON_COUNT_COLOR }} testID={`things-group-on-count-${thingsType}`}>
            {String(onCount)}
          </Text>
          {`   ${opening ? '닫힘' : '꺼짐'} `}
          <Text style={{ color: OFF_COUNT_COLOR }} testID={`things-group-off-count-${thingsType}`}>
            {String(offCount)}
          </Text>
        </Text>
      </Pressable>
      {isHomeNetThings(thingsType) && (
        <Switch
          accessibilityLabel={`${name} 전체 켜기 끄기`}
          onValueChange={() => void onSwitch()}
          thumbColor="#ffffff"
          trackColor={{ false: '#cccccc', true: CorvalleColor }}
          value={onCount > 0}
          testID={`things-group-switch-${thingsType}`}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded }}
        onPress={toggle}
        hitSlop={_s(8)}
      >
        {arrow}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { ...StyleSheet.flatten(sharedStyles.contentsItemContainer) },
  texts: { flex: 1 },
  arrow: { marginLeft: _s(10) },
});
