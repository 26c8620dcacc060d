/*
 * Checks which row component each device type is registered with, and what happens to types that
 * have none. The registry is filled once for the whole run, through the same function the app
 * calls.
 */
import { getThingsItemHeader } from '../../core/things/componentTables';
import { renderThingsHeaderItem } from '../../core/things/renderers';
import { AirConditionerItemHeader } from './AirConditionerItemHeader';
import { AirVentilatorItemHeader } from './AirVentilatorItemHeader';
import { CurtainItemHeader } from './CurtainItemHeader';
import { ElevatorCallerItemHeader } from './ElevatorCallerItemHeader';
import { FloorHeaterItemHeader } from './FloorHeaterItemHeader';
import { GasValveItemHeader } from './GasValveItemHeader';
import { LightItemHeader } from './LightItemHeader';
import { PowerOutletItemHeader } from './PowerOutletItemHeader';
import { registerThingsItems } from './registerThingsItems';

// Nothing is sent here, so an empty module is enough for the imports.
jest.mock('../../core/server/thingsCommands', () => ({}));

beforeAll(() => registerThingsItems());

test.each([
  ['Light', LightItemHeader],
  ['LightDimmer', LightItemHeader],
  ['ColorLightDimmer', LightItemHeader],
  ['AllOffSwitch', LightItemHeader],
  ['FloorHeater', FloorHeaterItemHeader],
  ['AirVentilator', AirVentilatorItemHeader],
  ['PowerOutlet', PowerOutletItemHeader],
  ['GasValve', GasValveItemHeader],
  ['Cooktop', GasValveItemHeader],
  ['Curtain', CurtainItemHeader],
  ['AirConditioner', AirConditionerItemHeader],
  ['ElevatorCaller', ElevatorCallerItemHeader],
])('%s is drawn by its row', (type, component) => {
  // Compared by identity, so a wrapper around the row would fail too.
  expect(getThingsItemHeader(type)).toBe(component);
});

// The lookup is exact, so "light" in lower case does not find the row of "Light". The renderer
// turns a missing row into null instead of failing.
test.each(['DoorLock', 'KitchenHood', 'light', 'samsung'])('%s has no row: nothing is drawn', (type) => {
  expect(getThingsItemHeader(type)).toBeUndefined();
  expect(renderThingsHeaderItem({ thingsId: 'd1', type }, {} as never)).toBeNull();
});

// Registration has already run before the tests, so this is the second time for the same types.
test('registering again changes nothing', () => {
  expect(() => registerThingsItems()).not.toThrow();
  expect(getThingsItemHeader('Cooktop')).toBe(GasValveItemHeader);
});
