import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { RouteParamList } from '../app/routeParams';
import {
  ContentsBackgroundColor,
  LgDefaultColor,
  SamsungDefaultColor,
  SubScreenContentsBackgroundColor,
} from '../styles/colors';
import { byWindowScale } from '../styles/byWindowScale';
import { _s } from '../styles/layout';
import sharedStyles from '../styles/sharedStyles';
import type { Things } from '../types/records';
import { isEmpty } from '../utils/isEmpty';
import {
  getThingsItemHeader,
  type DeviceItemHeaderComponent,
  type ElevatorCallerItemHeaderComponent,
} from './componentTables';
import { getThingsTypedIcon } from './deviceModel';
import { isNotConnected, isThingsError } from './thingsRecord';
import { THINGS_TYPE } from './thingsTypes';
import { shownText as textOf } from '../utils/texts';

// Sizes are scaled while drawing, so they follow the window as it is now.

/** The badge of a device in error or not connected; undefined for one that is neither. */
export function thingsBadgeOf(things: unknown): string | undefined {
  if (isThingsError(things)) return 'icon_things_error';
  if (isNotConnected(things)) return 'icon_things_disconnected';
  return undefined;
}

export interface ThingsIconAndNameProps {
  thingsId: string;
  type: string | undefined;
  zone: string;
  name: string;
  badge: string | undefined;
  showIcon: boolean;
}

/**
 * The icon-and-name block of a device row, from plain values: a report that changes only the
 * device's state does not draw it again.
 */
export const ThingsIconAndName = memo(function ThingsIconAndName({
  thingsId: id,
  type,
  zone: zoneText,
  name,
  badge,
  showIcon,
}: ThingsIconAndNameProps) {
  const look = iconAndNameStyles();
  return (
    <View style={look.block}>
      {showIcon && (
        <View style={look.icon}>
          <AppImage name={getThingsTypedIcon(type)} size={_s(44)} testID={`things-icon-${id}`} />
          {badge !== undefined && (
            <AppImage name={badge} size={_s(20)} style={look.iconBadge} testID={`things-badge-${id}`} />
          )}
        </View>
      )}
      <View style={showIcon ? look.names : look.namesWithoutIcon}>
        {!showIcon && badge !== undefined && (
          <AppImage name={badge} size={_s(20)} style={look.nameBadge} testID={`things-badge-${id}`} />
        )}
        {/* Both on one line, cut at their end: a long zone takes at most 60% of the line, so it
            never pushes the name under the switch and the name always shows. */}
        {zoneText !== '' && (
          <Text style={look.zone} numberOfLines={1} ellipsizeMode="tail" testID={`things-zone-${id}`}>
            {`${zoneText}_`}
          </Text>
        )}
        <Text style={look.name} numberOfLines={1} ellipsizeMode="tail" testID={`things-name-${id}`}>
          {name}
        </Text>
      </View>
    </View>
  );
});

const iconAndNameStyles = byWindowScale(() =>
  StyleSheet.create({
    block: { ...StyleSheet.flatten(sharedStyles.rowCenterView), flex: 1, flexShrink: 1, marginRight: _s(8) },
    icon: { marginRight: _s(10) },
    iconBadge: { position: 'absolute', top: 2, right: 2 },
    names: { ...StyleSheet.flatten(sharedStyles.rowCenterView), flex: 1 },
    namesWithoutIcon: { ...StyleSheet.flatten(sharedStyles.rowCenterView), flex: 1, marginLeft: _s(20) },
    nameBadge: { position: 'absolute', top: -_s(10), left: -_s(16) },
    zone: {
      ...StyleSheet.flatten([sharedStyles.middleFont, sharedStyles.boldFont]),
      flexShrink: 0,
      maxWidth: '60%',
    },
    name: { ...StyleSheet.flatten(sharedStyles.smallFont), flexShrink: 1 },
  }),
);

/** The icon-and-name block of a device row: type icon with its error badge, zone and name. */
export function renderThingsIconAndName(things: Things | undefined, showIcon = true): ReactElement {
  return (
    <ThingsIconAndName
      thingsId={things?.thingsId ?? ''}
      type={things?.type}
      zone={things?.zone ?? ''}
      name={things?.name ?? ''}
      badge={thingsBadgeOf(things)}
      showIcon={showIcon}
    />
  );
}

/** The device's list item from the registry, with its caller's flags; null for a type without one. */
export function renderThingsHeaderItem(
  things: Things | undefined,
  navigation: StackNavigationProp<RouteParamList>,
  isCard?: boolean,
  isHeader?: boolean,
  goDetail?: boolean,
  showAttribute?: boolean,
  isSchedule?: boolean,
): ReactElement | null {
  if (things === undefined || isEmpty(things)) return null;
  const Component = getThingsItemHeader(things.type);
  if (Component === undefined) return null;
  if (things.type === THINGS_TYPE.ELEVATOR_CALLER) {
    const ElevatorCaller = Component as ElevatorCallerItemHeaderComponent;
    return <ElevatorCaller thingsId={things.thingsId} isHeader={isHeader} />;
  }
  const Item = Component as DeviceItemHeaderComponent;
  return (
    <Item
      things={things}
      navigation={navigation}
      isCard={isCard}
      isHeader={isHeader}
      goDetail={goDetail}
      showAttribute={showAttribute}
      isSchedule={isSchedule}
    />
  );
}

/** The divider line between panel rows. */
export function renderThingsAttributeDivide(): ReactElement {
  return (
    <View
      style={{ width: '100%', height: _s(1), backgroundColor: ContentsBackgroundColor }}
      testID="things-attribute-divide"
    >
      <View style={{ height: _s(1), marginHorizontal: _s(26), backgroundColor: SubScreenContentsBackgroundColor }} />
    </View>
  );
}

function renderTick(key: string, label: string | null): ReactElement {
  return (
    <View key={key} style={sharedStyles.centerCenterView} testID={`slider-tick-${key}`}>
      <View style={{ width: _s(1), height: _s(5), backgroundColor: '#e5e5e5' }} />
      {label !== null && (
        <Text
          style={[sharedStyles.tinyFont, { fontSize: _s(8), color: '#999999' }]}
          testID={`slider-tick-label-${key}`}
        >
          {label}
        </Text>
      )}
    </View>
  );
}

// A slider's range from a device could ask for a tick every 0.0001 degrees.
const MAX_TICKS = 1000;

/** Ticks from the minimum by the step up to the maximum; only the minimum and the maximum are labelled. */
export function renderSlideTickByNumber(minimum: number, maximum: number, step: number): ReactElement {
  const ticks: ReactElement[] = [];
  if (Number.isFinite(minimum) && Number.isFinite(maximum) && Number.isFinite(step) && step > 0) {
    // Values are computed from the minimum each time and trimmed to 12 digits, so 0.1 steps land on
    // 0.3 (the maximum) rather than on 0.30000000000000004.
    const trim = (value: number): number => Number(value.toPrecision(12));
    const top = trim(maximum);
    for (let index = 0; index < MAX_TICKS; index++) {
      const value = index === 0 ? minimum : trim(minimum + index * step);
      if (trim(value) > top) break;
      const labelled = index === 0 || trim(value) === top;
      ticks.push(renderTick(String(value), labelled ? String(value) : null));
    }
  }
  return <>{ticks}</>;
}

/** One labelled tick per label, in the list's order. */
export function renderSlideTickByMap(labels: readonly unknown[]): ReactElement {
  const list = Array.isArray(labels) ? labels : [];
  return <>{list.map((label, index) => renderTick(`${index}`, textOf(label)))}</>;
}

/** One cell of an appliance option grid, coloured by brand, usability and selection. */
export function renderApplianceMode(
  brand: unknown,
  enabled: boolean,
  supported: boolean,
  selected: boolean,
  label: unknown,
): ReactElement {
  const samsung = brand === THINGS_TYPE.SAMSUNG;
  const usable = enabled === true && supported === true;
  const edge = usable ? (samsung ? SamsungDefaultColor : LgDefaultColor) : '#cccccc';
  const textColor = selected === true ? '#ffffff' : usable ? (samsung ? '#5ca5eb' : '#f76c82') : '#999999';
  const text = textOf(label).replace(/\r\n|\r|\n/g, ' ');
  const cell = selected === true ? { borderWidth: 0, backgroundColor: edge } : { borderColor: edge };
  return (
    <View style={[sharedStyles.applianceGridBtn, cell]} testID={`appliance-mode-${text}`}>
      <Text style={[sharedStyles.smallFont, { color: textColor }]}>{text}</Text>
    </View>
  );
}

interface MachineStateRow {
  state?: unknown;
  selectIcon?: unknown;
  icon?: unknown;
}

const imageName = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function renderApplianceButton(color: string, filled: boolean, glyph: string | undefined, testID: string) {
  const look = filled ? { backgroundColor: color, borderWidth: 0 } : { borderColor: color };
  return (
    <View style={[sharedStyles.applianceButtonView, look]} testID={testID}>
      <AppImage name={glyph} size={_s(14)} testID={`${testID}-glyph`} />
    </View>
  );
}

/** One SmartThings operation button: filled with the white glyph when it is the current state. */
export function renderSamsungApplianceMachineState(
  enabled: boolean,
  machineState: unknown,
  row: MachineStateRow | undefined,
): ReactElement | null {
  if (row === null || typeof row !== 'object') return null;
  const color = enabled === true ? SamsungDefaultColor : '#cccccc';
  const current = typeof row.state === 'string' && machineState === row.state;
  const glyph = imageName(current ? row.selectIcon : row.icon);
  return renderApplianceButton(color, current, glyph, `ss-machine-state-${textOf(row.state)}`);
}

/** One LG ThinQ operation button: red glyph when it can be used now, grey otherwise. */
export function renderLgApplianceOperationMode(
  enabled: boolean,
  applicable: boolean,
  selectIcon: unknown,
  icon: unknown,
): ReactElement {
  const usable = enabled === true && applicable === true;
  const glyph = imageName(usable ? icon : selectIcon);
  return renderApplianceButton(
    usable ? LgDefaultColor : '#cccccc',
    false,
    glyph,
    `lg-operation-${imageName(icon) ?? ''}`,
  );
}
