/*
 * Registers the panels and looks them up by the type text a device record carries. It pins which
 * component each type gets, and that other texts get none.
 */
import { getThingsItemAttributes } from '../../core/things/componentTables';
import { AirConditionerItemAttributes } from './AirConditionerItemAttributes';
import { AirVentilatorItemAttributes } from './AirVentilatorItemAttributes';
import { CurtainItemAttributes } from './CurtainItemAttributes';
import { FloorHeaterItemAttributes } from './FloorHeaterItemAttributes';
import { GasValveItemAttributes } from './GasValveItemAttributes';
import { LightItemAttributes } from './LightItemAttributes';
import { PowerOutletItemAttributes } from './PowerOutletItemAttributes';
import { registerThingsPanels } from './registerThingsPanels';

beforeAll(() => {
  registerThingsPanels();
  // A second start-up registers the same components again without complaint.
  registerThingsPanels();
});

test.each([
  ['Light', LightItemAttributes],
  ['LightDimmer', LightItemAttributes],
  ['ColorLightDimmer', LightItemAttributes],
  ['AllOffSwitch', LightItemAttributes],
  ['FloorHeater', FloorHeaterItemAttributes],
  ['AirVentilator', AirVentilatorItemAttributes],
  ['PowerOutlet', PowerOutletItemAttributes],
  ['GasValve', GasValveItemAttributes],
  ['Cooktop', GasValveItemAttributes],
  ['Curtain', CurtainItemAttributes],
  ['AirConditioner', AirConditionerItemAttributes],
])('%s has its panel', (type, panel) => {
  // `toBe` asks for the very same component, so a wrapped or copied one would fail.
  expect(getThingsItemAttributes(type)).toBe(panel);
});

// "light" shows that the lookup minds upper and lower case. "constructor" is a name that plain
// objects inherit, so a lookup that did not check for own entries would return a function here.
test.each(['ElevatorCaller', 'DoorLock', 'KitchenHood', 'light', 'constructor'])('%s has no panel', (type) => {
  expect(getThingsItemAttributes(type)).toBeUndefined();
});
