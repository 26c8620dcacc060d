/*
 * Renders the device rows against records put in the store and checks what each switch shows and
 * what a tap sends. The command module is mocked, so the recorded arguments of `request` and the
 * collected `snackbars` are the outcome of a tap. Tests store a record first, then draw the row,
 * then read or tap the switch.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { appStore } from '../../core/store/AppStore';
import type { ThingsItemHeaderProps } from '../../core/things/componentTables';
import {
  CHILD_ROW,
  drawItem,
  errorSnackbar,
  shownOn,
  storeThings,
  switchOf,
  tapSwitch,
  thing,
  setUpItemTests,
} from '../../core/things/itemTestKit';
import { AirConditionerItemHeader } from './AirConditionerItemHeader';
import { AirVentilatorItemHeader } from './AirVentilatorItemHeader';
import { CurtainItemHeader } from './CurtainItemHeader';
import { FloorHeaterItemHeader } from './FloorHeaterItemHeader';
import { GasValveItemHeader } from './GasValveItemHeader';
import { LightItemHeader } from './LightItemHeader';
import { PowerOutletItemHeader } from './PowerOutletItemHeader';

// Jest hoists this call above the imports, so the rows already import the mock. A bare `jest.fn()`
// returns undefined, while `sendThingsUpdate` calls `.catch` on the result, so a promise has to be
// set up before a row sends through it.
jest.mock('../../core/server/thingsCommands', () => ({ requestThingsUpdateState: jest.fn() }));

/**
 * Shared by all tests below; their exact comparisons hold only when both start empty in each test.
 */
const { request, snackbars } = setUpItemTests();

describe('the power switch of the power types', () => {
  const POWER_ITEMS: [string, ComponentType<ThingsItemHeaderProps>][] = [
    ['Light', LightItemHeader],
    ['LightDimmer', LightItemHeader],
    ['ColorLightDimmer', LightItemHeader],
    ['FloorHeater', FloorHeaterItemHeader],
    ['AirVentilator', AirVentilatorItemHeader],
    ['PowerOutlet', PowerOutletItemHeader],
    ['AirConditioner', AirConditionerItemHeader],
  ];
  // Three cases per entry, 21 in all. The undefined one is stored as an empty state: `power ===
  // 'on'` is then false, so the switch shows off and a tap sends 'on'.
  const cases = POWER_ITEMS.flatMap(([type, Item]) => [
    [type, Item, 'on', true, 'off'] as const,
    [type, Item, 'off', false, 'on'] as const,
    [type, Item, undefined, false, 'on'] as const,
  ]);

  test.each(cases)('%s with power %p shows on %p; a tap sends power %p', async (type, Item, power, on, sent) => {
    const [record] = storeThings(thing({ type, state: power === undefined ? {} : { power } }));
    drawItem(Item, record);
    expect(shownOn()).toBe(on);
    await tapSwitch();
    // Comparing the whole call list also fails on a second request. `toEqual` compares structure,
    // so it pins the record's content, not its identity.
    expect(request.mock.calls).toEqual([[appStore.thingsList.d1, 'Power', { power: sent }]]);
  });
});

describe('a device that is not connected', () => {
  // [type, row, a state that would show the switch on, what a tap sends (none: the refusal)]
  const ITEMS: [string, ComponentType<ThingsItemHeaderProps>, Record<string, unknown>, unknown[] | string][] = [
    ['Light', LightItemHeader, { power: 'on' }, ['Power', { power: 'on' }]],
    ['AllOffSwitch', LightItemHeader, { power: 'off' }, ['Power', { power: 'off' }]],
    ['FloorHeater', FloorHeaterItemHeader, { power: 'on' }, ['Power', { power: 'on' }]],
    ['AirVentilator', AirVentilatorItemHeader, { power: 'on' }, ['Power', { power: 'on' }]],
    ['PowerOutlet', PowerOutletItemHeader, { power: 'on' }, ['Power', { power: 'on' }]],
    ['AirConditioner', AirConditionerItemHeader, { power: 'on' }, ['Power', { power: 'on' }]],
    ['Curtain', CurtainItemHeader, { openness: 50 }, ['OpenClose', { openness: 100 }]],
    ['GasValve', GasValveItemHeader, { locked: false }, '가스밸브는 잠금 제어만 가능합니다.'],
    ['Cooktop', GasValveItemHeader, { locked: false }, '쿡탑은 끄기 제어만 가능합니다.'],
  ];

  test.each(ITEMS)(
    '%s that reports itself on shows off; a tap asks to switch it on',
    async (type, Item, state, sent) => {
      const [record] = storeThings(thing({ type, errorCode: 13, state }));
      drawItem(Item, record);
      expect(shownOn()).toBe(false);
      expect(switchOf()).not.toBeDisabled();
      await tapSwitch();
      // A string in the last column means a refusal: no request, and one snackbar with that text.
      // An array is spread after the record to form the expected arguments.
      if (typeof sent === 'string') {
        expect(request).not.toHaveBeenCalled();
        expect(snackbars).toEqual([errorSnackbar(sent)]);
      } else {
        expect(request.mock.calls).toEqual([[appStore.thingsList.d1, ...sent]]);
      }
      expect(shownOn()).toBe(false);
    },
  );
});

describe('records read defensively', () => {
  // The state 'on' is the subtle entry: `stateOf` turns a non-object into `{}`, so the text is
  // never taken for a power value.
  test.each([
    ['no state', { state: undefined }],
    ['a state that is no object', { state: 'on' }],
    ['no name and no zone', { name: undefined, zone: undefined }],
    ['an unknown type', { type: 'Robot' }],
  ])('a row with %s is drawn, its switch off', (_label, fields) => {
    const items = [
      LightItemHeader,
      FloorHeaterItemHeader,
      AirVentilatorItemHeader,
      CurtainItemHeader,
      AirConditionerItemHeader,
    ];
    for (const Item of items) {
      const [record] = storeThings(thing(fields as never));
      const navigation = { navigate: jest.fn() };
      const view = render(<Item things={record} navigation={navigation as never} {...CHILD_ROW} />);
      expect(shownOn()).toBe(false);
      // Without this, the earlier row would stay mounted while the next pass changes the store.
      view.unmount();
    }
  });
});
