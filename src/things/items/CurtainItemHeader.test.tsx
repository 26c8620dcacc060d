/*
 * Checks a curtain's row: the switch is derived from the openness, and a tap asks for fully open
 * or fully closed. Each test stores a record, draws the row and reads the screen by the ids made
 * from "d1".
 */
import { screen } from '@testing-library/react-native';
import { appStore } from '../../core/store/AppStore';
import { CurtainItemHeader } from './CurtainItemHeader';
import {
  drawItem,
  report,
  shownOn,
  storeThings,
  tapSwitch,
  thing,
  setUpItemTests,
} from '../../core/things/itemTestKit';

jest.mock('../../core/server/thingsCommands', () => ({ requestThingsUpdateState: jest.fn() }));

const { request } = setUpItemTests();

// Any opening counts as on, so a tap at 30 closes to 0. A missing value counts as closed and a tap
// sends 100, and the text "30" is read like the number.
test.each([
  [0, false, 100, '열림0%'],
  [30, true, 0, '열림30%'],
  [100, true, 0, '열림100%'],
  [undefined, false, 100, '열림--%'],
  ['30', true, 0, '열림30%'],
])('openness %p shows on %p; a tap sends openness %p', async (openness, on, sent, text) => {
  const [record] = storeThings(thing({ type: 'Curtain', state: { openness } }));
  drawItem(CurtainItemHeader, record);
  expect(shownOn()).toBe(on);
  expect(screen.getByTestId('things-attributes-d1')).toHaveTextContent(text, { exact: true });
  await tapSwitch();
  expect(request.mock.calls).toEqual([[appStore.thingsList.d1, 'OpenClose', { openness: sent }]]);
});

test('the report of the opened curtain turns the switch on and shows how far', () => {
  const [record] = storeThings(thing({ type: 'Curtain', state: { openness: 0 } }));
  drawItem(CurtainItemHeader, record);
  // Starting from 0 proves that the drawn row follows the store, as nothing is rendered again by
  // hand.
  report(thing({ type: 'Curtain', state: { openness: 45 } }));
  expect(shownOn()).toBe(true);
  expect(screen.getByTestId('things-attributes-d1')).toHaveTextContent('열림45%', { exact: true });
});
