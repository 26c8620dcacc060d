import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { RouteParamList } from '../app/routeParams';
import type { Things } from '../types/records';
import { ownEntry } from '../utils/tables';
import type { THINGS_TYPE } from './thingsTypes';

/** Display flags of a device's list item. */
export interface ThingsItemHeaderProps {
  things: Things;
  navigation: StackNavigationProp<RouteParamList>;
  /** Drawn as a favourite card of the main screen. Default false. */
  isCard?: boolean;
  /** Drawn as the head of a page rather than as a row of a list. Default true. */
  isHeader?: boolean;
  /** A press opens the device's detail page. Default false. */
  goDetail?: boolean;
  /** Shows the device's values beside its name. Default false. */
  showAttribute?: boolean;
  isSchedule?: boolean;
}

/** The elevator row knows its device only by id. */
export interface ElevatorCallerItemHeaderProps {
  thingsId: string;
  isHeader?: boolean;
}

/** Inputs of a device's control panel; in schedule mode `things` is a copy being edited. */
export interface ThingsItemAttributesProps {
  things: Things;
  isSchedule?: boolean;
}

export type DeviceItemHeaderComponent = ComponentType<ThingsItemHeaderProps>;
export type ElevatorCallerItemHeaderComponent = ComponentType<ElevatorCallerItemHeaderProps>;
export type ThingsItemHeaderComponent = DeviceItemHeaderComponent | ElevatorCallerItemHeaderComponent;
export type ThingsItemAttributesComponent = ComponentType<ThingsItemAttributesProps>;

// Filled at start-up by the subsystems that own the components; a type without a row draws nothing.
// No prototype, so even a direct lookup of "constructor" finds no row.
const itemHeaders: Record<string, ThingsItemHeaderComponent> = Object.create(null);
const itemAttributes: Record<string, ThingsItemAttributesComponent> = Object.create(null);

/** List-item components by type text. */
export const ThingsItemHeaders: Readonly<Record<string, ThingsItemHeaderComponent>> = itemHeaders;
/** Control-panel components by type text. */
export const ThingsItemAttributes: Readonly<Record<string, ThingsItemAttributesComponent>> = itemAttributes;

function register<C>(table: Record<string, C>, tableName: string, rows: Readonly<Record<string, C>>): void {
  const entries = Object.entries(rows);
  // Check every row before writing any, so a bad call leaves the table as it was.
  for (const [type, component] of entries) {
    if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
      throw new Error(`${tableName}: the row "${type}" has no component`);
    }
    const present = ownEntry(table, type);
    if (present !== undefined && present !== component) {
      throw new Error(`${tableName}: "${type}" is registered already with another component`);
    }
  }
  for (const [type, component] of entries) table[type] = component;
}

/** Adds list-item rows; registering a type again with the same component changes nothing. */
export function registerThingsItemHeaders(rows: Readonly<Record<string, ThingsItemHeaderComponent>>): void {
  register(itemHeaders, 'ThingsItemHeaders', rows);
}

/** Adds control-panel rows; registering a type again with the same component changes nothing. */
export function registerThingsItemAttributes(rows: Readonly<Record<string, ThingsItemAttributesComponent>>): void {
  register(itemAttributes, 'ThingsItemAttributes', rows);
}

/** The list item of a type, compared exactly; undefined draws nothing. */
export function getThingsItemHeader(
  type: typeof THINGS_TYPE.ELEVATOR_CALLER,
): ElevatorCallerItemHeaderComponent | undefined;
export function getThingsItemHeader(type: unknown): ThingsItemHeaderComponent | undefined;
export function getThingsItemHeader(type: unknown): ThingsItemHeaderComponent | undefined {
  return ownEntry(itemHeaders, type);
}

/** The control panel of a type, compared exactly; undefined draws nothing. */
export function getThingsItemAttributes(type: unknown): ThingsItemAttributesComponent | undefined {
  return ownEntry(itemAttributes, type);
}
