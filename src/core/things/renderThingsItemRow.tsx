import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { useAppStore } from '../app/StoreContext';
import { catchError } from '../errors/reporting';
import { requestThingsUpdateState, type ThingsDesired } from '../server/thingsCommands';
import { ThingsItemHeaderColor } from '../styles/colors';
import { _s } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';
import { tapTargetStyle } from '../styles/tapTarget';
import type { Things } from '../types/records';
import { ownEntry } from '../utils/tables';
import { BrandSwitch } from '../widgets/BrandSwitch';
import { shownText as textOf } from '../utils/texts';
import type { ThingsItemHeaderProps } from './componentTables';
import { renderThingsIconAndName } from './renderers';
import { isNotConnected, stateOf } from './thingsRecord';

// The skeleton every device row is built on. It is called inside each row's observer render, so
// every field it reads is observed by that row alone.

/** The switch handler: the value the switch showed when it was drawn, and the record. */
export type ToggleSwitchHandler = (shown: boolean, things: Things) => void;

const SMALL_SWITCH = { transform: [{ scale: 0.75 }] };

/**
 * The record to draw: the store's own one when it holds the device, so a merged report redraws the
 * row; else the record handed in (a copy in the schedule editor).
 */
export function useThingsRecord(things: Things | undefined): Things | undefined {
  const store = useAppStore();
  const thingsId: unknown = things !== null && typeof things === 'object' ? things.thingsId : undefined;
  const own = ownEntry(store.thingsList, thingsId);
  return own !== null && typeof own === 'object' ? own : things;
}

/** Sends one control command; the row follows the store's record, a failure is shown. */
export function sendThingsUpdate(things: Things, capabilityName: string, desired: ThingsDesired): void {
  requestThingsUpdateState(things, capabilityName, desired).catch((error: unknown) => catchError(error));
}

/** The switch of the power types: on when `power` is "on". */
export const powerSwitchOn = (things: Things | undefined): boolean => stateOf(things).power === 'on';

/** A tap on a power switch: off when it showed on, else on. */
export const onPressTogglePower: ToggleSwitchHandler = (shown, things) =>
  sendThingsUpdate(things, 'Power', { power: shown ? 'off' : 'on' });

/** One value line: the caption, the value and its unit; a line without a caption shows its value alone. */
export function attributeLine(caption: string, value: string, unit = ''): ReactElement {
  return (
    <View key={caption} style={[sharedStyles.rowCenterView, { justifyContent: 'flex-end' }]}>
      {caption !== '' && <Text style={[sharedStyles.tinyFont, { marginRight: _s(4) }]}>{caption}</Text>}
      <Text style={sharedStyles.smallFont}>{value}</Text>
      {unit !== '' && <Text style={sharedStyles.tinyFont}>{unit}</Text>}
    </View>
  );
}

export interface ThingsItemRowOptions extends ThingsItemHeaderProps {
  /** The record drawn (from `useThingsRecord`). */
  record: Things | undefined;
  /** What the switch shows as on, before the not-connected rule. */
  switchOn?: boolean;
  /** The switch's handler; a row without one has no switch. */
  onPressToggleSwitch?: ToggleSwitchHandler;
  /** The type's value lines; drawn only with `showAttribute`. */
  attributes?: ReactNode;
}

/** One device row: icon and name, values, switch and arrow, touchable when it leads to the detail page. */
export function renderThingsItemRow({
  record,
  navigation,
  isCard = false,
  isHeader = true,
  goDetail = false,
  showAttribute = false,
  isSchedule = false,
  switchOn = false,
  onPressToggleSwitch,
  attributes,
}: ThingsItemRowOptions): ReactElement {
  const thingsId = textOf(record?.thingsId);
  // A device that is not connected shows off, and a tap asks for what would switch it on: the
  // server answers, and a refusal is shown as any failure.
  const shown = !isNotConnected(record) && switchOn;
  const zone = textOf(record?.zone);
  const label = `${zone !== '' ? `${zone}_` : ''}${textOf(record?.name)}`;

  const openDetail = () => navigation?.navigate('ThingsDetailScreen', { things: record });

  const nameAndValues = (
    <>
      {renderThingsIconAndName(record, isHeader)}
      {showAttribute && attributes !== undefined && attributes !== null && attributes !== false && (
        <View
          style={[sharedStyles.thingsHeaderAttributeView, { justifyContent: 'center', alignItems: 'flex-end' }]}
          testID={`things-attributes-${thingsId}`}
        >
          {attributes}
        </View>
      )}
    </>
  );

  const arrow = goDetail && !isCard && (
    <AppImage name="icon_small_right_arrow" size={_s(16)} testID={`things-arrow-${thingsId}`} />
  );

  return (
    <View
      style={[
        sharedStyles.contentsItemContainer,
        sharedStyles.rowCenterView,
        !isHeader && { backgroundColor: ThingsItemHeaderColor },
      ]}
      testID={`things-item-${thingsId}`}
    >
      {/* The switch stands beside the press target, not inside it: in the browser a click on the
          switch would otherwise also open the detail page. */}
      {goDetail ? (
        <Pressable
          accessibilityLabel={label}
          accessibilityRole="button"
          onPress={openDetail}
          style={styles.line}
          testID={`things-detail-${thingsId}`}
        >
          {nameAndValues}
        </Pressable>
      ) : (
        <View style={styles.line}>{nameAndValues}</View>
      )}
      <View style={[sharedStyles.thingsHeaderEndView, sharedStyles.rowCenterView, { marginLeft: _s(8) }]}>
        {!isSchedule && onPressToggleSwitch !== undefined && (
          <BrandSwitch
            accessibilityLabel={label}
            accessibilityState={{ checked: shown }}
            onValueChange={() => {
              if (record !== undefined && record !== null) onPressToggleSwitch(shown, record);
            }}
            style={isHeader ? undefined : SMALL_SWITCH}
            testID={`things-switch-${thingsId}`}
            value={shown}
          />
        )}
        {arrow ? (
          <Pressable accessibilityLabel={label} accessibilityRole="button" onPress={openDetail} style={arrowTapArea()}>
            {arrow}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole height of the row is the press target, not only its text.
  line: { flexDirection: 'row', alignItems: 'center', flex: 1, alignSelf: 'stretch' },
});

/**
 * The arrow's press target, a finger's size around it: it stands 10 from the switch, as the group
 * row's arrow does, and grows mostly into the row's padding, so it never lies over the switch.
 */
const arrowTapArea = () => tapTargetStyle({ marginLeft: _s(10) }, { width: _s(16), height: _s(16), leftShare: 0.25 });
