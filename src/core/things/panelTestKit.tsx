import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { alertHostRegistry, type AlertHost } from '../alerts/alertRegistry';
import { catchError } from '../errors/reporting';
import { requestThingsQueryState, requestThingsUpdateState } from '../server/thingsCommands';
import { appStore } from '../store/AppStore';
import type { ThingsItemAttributesProps } from './componentTables';
import { getRefactoringThingsList, sortThingsListByType, updateThingsList } from './deviceModel';
import type { Things } from '../types/records';

// Shared by the panel tests: records in the store, reports, the sliders and check boxes.

export const thing = (fields: Partial<Things> = {}): Things => ({
  thingsId: 'd1',
  name: '거실등',
  zone: '거실',
  type: 'LightDimmer',
  errorCode: 0,
  state: {},
  ...fields,
});

/**
 * The command sender as the test file mocked it (with the error reporter's `catchError`): both
 * reset before each test, the sender answering true unless a test says otherwise.
 */
export function mockedCommands(): jest.MockedFunction<typeof requestThingsUpdateState> {
  const send = jest.mocked(requestThingsUpdateState);
  beforeEach(() => {
    send.mockReset();
    send.mockResolvedValue(true);
    jest.mocked(catchError).mockReset();
  });
  return send;
}

/**
 * The set-up of the appliance panel tests, whose file mocked both the sender and the state query
 * (with the error reporter): fake timers for the delayed state query, the query answering nothing,
 * and an alert host registered as `name` for each test. Call it at the top of the file.
 */
export function setUpAppliancePanelTests(name: string) {
  const send = mockedCommands();
  const query = jest.mocked(requestThingsQueryState);
  const alertHost: AlertHost = { show: jest.fn(), close: jest.fn() };
  beforeEach(() => {
    jest.useFakeTimers();
    query.mockReset().mockResolvedValue(undefined);
    jest.mocked(alertHost.show).mockReset();
    alertHostRegistry.register(name, alertHost);
  });
  afterEach(() => {
    alertHostRegistry.unregister(name, alertHost);
    jest.useRealTimers();
  });
  return { send, query, alertHost };
}

/** A neighbour of another type, whose reports must leave the panel under test alone. */
export const OTHER = thing({ thingsId: 'other', name: '안방 콘센트', type: 'PowerOutlet', state: { power: 'on' } });

/** Puts the records into the store and groups them, as a device-list reply does; gives the store's own records. */
export function storeThings(...records: Things[]): Things[] {
  act(() => {
    appStore.setThingsList(Object.fromEntries(records.map((record) => [record.thingsId, record])));
    sortThingsListByType(getRefactoringThingsList(appStore.thingsList));
  });
  return records.map((record) => appStore.thingsList[record.thingsId]);
}

/** A state report merged and regrouped, as the report client does it. */
export function report(record: Things): void {
  act(() => {
    updateThingsList([record]);
  });
}

export function drawPanel(Panel: ComponentType<ThingsItemAttributesProps>, things: Things, isSchedule = false) {
  return render(<Panel things={things} isSchedule={isSchedule} />);
}

export const sliderOf = (name: string, thingsId = 'd1') => screen.getByTestId(`panel-slider-${name}-${thingsId}`);

export const sliderValue = (name: string, thingsId = 'd1'): unknown => sliderOf(name, thingsId).props.value;

export const sliderDisabled = (name: string, thingsId = 'd1'): boolean =>
  sliderOf(name, thingsId).props.disabled === true;

/** The value text of a row. */
export const rowText = (name: string, thingsId = 'd1') =>
  screen.getByTestId(`panel-row-${name}-${thingsId}-value`).props.children as unknown;

/** Moves a slider without letting go. */
export function drag(name: string, value: number, thingsId = 'd1'): void {
  act(() => {
    fireEvent(sliderOf(name, thingsId), 'valueChange', value);
  });
}

/** Moves a slider and lets go there; waits for the command's answer. */
export async function release(name: string, value: number, thingsId = 'd1'): Promise<void> {
  drag(name, value, thingsId);
  await act(async () => {
    fireEvent(sliderOf(name, thingsId), 'slidingComplete', value);
  });
}

/** Whether a check box of a choice row is ticked. */
export const ticked = (choice: string, thingsId = 'd1'): boolean =>
  screen.getByTestId(`panel-power-${thingsId}-${choice}`).props.accessibilityState?.checked === true;

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}
