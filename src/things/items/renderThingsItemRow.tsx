import type { ReactElement, ReactNode } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { useAppStore } from '../../core/app/StoreContext';
import { catchError } from '../../core/errors/reporting';
import { requestThingsUpdateState, type ThingsDesired } from '../../core/server/thingsCommands';
import type { ThingsItemHeaderProps } from '../../core/things/componentTables';
import { renderThingsIconAndName } from '../../core/things/renderers';
import { AIR_FLOW_FAN_SPEED, THINGS_NOT_CONNECTED } from '../../core/things/thingsTypes';
import { ThingsItemHeaderColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import type { Things, ThingsState } from '../../core/types/records';
import { ownEntry } from '../../core/utils/tables';
import { shownText as textOf } from '../../core/utils/texts';

// The skeleton every device row is built on. It is called inside each row's observer render, so
// every field it reads is observed by that row alone.

/** The switch handler: the value the switch showed when it was drawn, and the record. */
export type ToggleSwitchHandler = (shown: boolean, things: Things) => void;

const SMALL_SWITCH = { transform: [{ scale: 0.75 }] };

/** A text, or a number as its text; anything else shows nothing. */

/** A reported number as its text; a missing value or a text in its place shows "--". */
export const numberText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '--';

/** The record's `state`, or an empty one when it is missing or no object. */
export function stateOf(things: Things | undefined): ThingsState {
  const state: unknown = things !== null && typeof things === 'object' ? things.state : undefined;
  return state !== null && typeof state === 'object' ? (state as ThingsState) : {};
}

export const isNotConnected = (things: Things | undefined): boolean =>
  things !== null && typeof things === 'object' && things.errorCode === THINGS_NOT_CONNECTED;

/** The name of a fan speed, "--" for a speed the table lacks. */
export const fanSpeedName = (fanSpeed: unknown): string => ownEntry(AIR_FLOW_FAN_SPEED, fanSpeed)?.name ?? '--';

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

/** One value line: the caption, the value and its unit. */
export function attributeLine(caption: string, value: string, unit = ''): ReactElement {
  return (
    <View key={caption} style={[sharedStyles.rowCenterView, { justifyContent: 'flex-end' }]}>
      <Text style={[sharedStyles.tinyFont, { marginRight: _s(4) }]}>{caption}</Text>
      <Text style={sharedStyles.smallFont}>{value}</Text>
      {unit !== '' && <Text style={sharedStyles.tinyFont}>{unit}</Text>}
    </View>
  );
}

export interface ThingsItemRowOptions extends ThingsItemHeaderProps {
  /** The record drawn (from `useThingsRecord`). */
  record: Things | undefined;
  /** What the switch shows as on, before the not-connected rule. */
  switchOn: boolean;
  onPressToggleSwitch: ToggleSwitchHandler;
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
  switchOn,
  onPressToggleSwitch,
  attributes,
}: ThingsItemRowOptions): ReactElement {
  const thingsId = textOf(record?.thingsId);
  const notConnected = isNotConnected(record);
  const shown = !notConnected && switchOn;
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

  const line = [sharedStyles.rowCenterView, { flex: 1 }];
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
          style={line}
          testID={`things-detail-${thingsId}`}
        >
          {nameAndValues}
        </Pressable>
      ) : (
        <View style={line}>{nameAndValues}</View>
      )}
      <View style={[sharedStyles.thingsHeaderEndView, sharedStyles.rowCenterView, { marginLeft: _s(8) }]}>
        {!isSchedule && (
          <Switch
            accessibilityLabel={label}
            accessibilityState={{ disabled: notConnected, checked: shown }}
            disabled={notConnected}
            onValueChange={() => {
              if (record !== undefined && record !== null && !notConnected) onPressToggleSwitch(shown, record);
            }}
            style={isHeader ? undefined : SMALL_SWITCH}
            testID={`things-switch-${thingsId}`}
            value={shown}
          />
        )}
        {arrow ? (
          <Pressable accessibilityLabel={label} accessibilityRole="button" onPress={openDetail}>
            {arrow}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
