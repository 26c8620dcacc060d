import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { isHomeNetThings } from '../../core/things/deviceModel';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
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
        <BrandSwitch
          accessibilityLabel={`${name} 전체 켜기 끄기`}
          onValueChange={() => void onSwitch()}
          value={onCount > 0}
          testID={`things-group-switch-${thingsType}`}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded }}
        onPress={toggle}
        // A finger's size, 10 from the switch, growing mostly into the row's padding.
        style={tapTargetStyle({ marginLeft: _s(10) }, { width: _s(16), height: _s(16), leftShare: 0.25 })}
        testID={`things-group-toggle-${thingsType}`}
      >
        {arrow}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { ...StyleSheet.flatten(sharedStyles.contentsItemContainer) },
  // The row's whole height opens and closes the group, not only its text.
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
