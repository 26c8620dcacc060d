/// <reference types="jest" />
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { snackbarHostRegistry, type SnackbarHost, type SnackbarMessage } from '../errors/snackbar';
import { requestThingsUpdateState } from '../server/thingsCommands';
import type { ThingsItemHeaderProps } from './componentTables';
import { appStore } from '../store/AppStore';
import type { Things } from '../types/records';

// Shared by the list-item tests: records in the store, the rows drawn with their flags, the switch.

export type Flags = Pick<ThingsItemHeaderProps, 'isCard' | 'isHeader' | 'goDetail' | 'showAttribute' | 'isSchedule'>;

/** The flags of the device list's child rows. */
export const CHILD_ROW: Flags = {
  isCard: false,
  isHeader: false,
  goDetail: true,
  showAttribute: true,
  isSchedule: false,
};

export const thing = (fields: Partial<Things> & Record<string, unknown> = {}): Things => ({
  thingsId: 'd1',
  name: '거실등',
  zone: '거실',
  type: 'Light',
  errorCode: 0,
  state: {},
  ...fields,
});

/** Puts the records into the store and gives back the store's own copies, as the list hands them on. */
export function storeThings(...records: Things[]): Things[] {
  appStore.setThingsList(Object.fromEntries(records.map((record) => [record.thingsId, record])));
  return records.map((record) => appStore.thingsList[record.thingsId]);
}

export function drawItem(Item: ComponentType<ThingsItemHeaderProps>, things: Things, flags: Flags = CHILD_ROW) {
  const navigation = { navigate: jest.fn() };
  render(<Item things={things} navigation={navigation as never} {...flags} />);
  return navigation;
}

export const switchOf = (thingsId = 'd1') => screen.getByTestId(`things-switch-${thingsId}`);

/** Whether the switch shows on. */
export const shownOn = (thingsId = 'd1'): boolean => switchOf(thingsId).props.value === true;

/** A tap on the switch: the platform switch offers the opposite of what it shows. */
export async function tapSwitch(thingsId = 'd1'): Promise<void> {
  const shown = shownOn(thingsId);
  await act(async () => {
    fireEvent(switchOf(thingsId), 'valueChange', !shown);
  });
}

/** A state report merged into the store, as the MQTT client does it. */
export function report(record: Things): void {
  act(() => {
    appStore.updateThingsList([record]);
  });
}

/** Collects the snackbars shown while a test runs. */
export function captureSnackbars(): SnackbarMessage[] {
  const shown: SnackbarMessage[] = [];
  const host: SnackbarHost = { show: (message) => shown.push(message) };
  beforeEach(() => {
    shown.length = 0;
    snackbarHostRegistry.register('items-test', host);
  });
  afterEach(() => snackbarHostRegistry.unregister('items-test', host));
  return shown;
}

/**
 * The set-up every item test shares: the device command answering true (the test file mocks its
 * module, since Jest hoists `jest.mock` only there), the snackbars shown, and an empty device list
 * after each test.
 */
export function setUpItemTests() {
  const request = jest.mocked(requestThingsUpdateState);
  const snackbars = captureSnackbars();
  beforeEach(() => {
    request.mockReset();
    request.mockResolvedValue(true);
  });
  afterEach(() => appStore.setThingsList({}));
  return { request, snackbars };
}

export const errorSnackbar = (text: string): SnackbarMessage => ({
  text,
  backgroundColor: '#f66e43',
  textColor: '#ffffff',
  duration: 'long',
});
