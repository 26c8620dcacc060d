/*
 * Checks the height of the energy card through the shared `appStore`, whose configuration is
 * emptied after each test so that it cannot reach the next one.
 */
import { readSiteConfigure } from '../server/replies';
import { appStore } from '../store/AppStore';
import { getEnergyMenuViewHeight } from './energyCard';

afterEach(() => appStore.setSiteConfigure({}));

const energies = (count: number) => Array.from({ length: count }, (_, index) => ({ type: `E${index}` }));

// Up to three types fit the base height; five give 110 + 16 * 2 = 142.
test.each([
  [0, 110],
  [1, 110],
  [3, 110],
  [4, 126],
  [5, 142],
  [6, 158],
])('%p energy types: %p', (count, height) => {
  appStore.setSiteConfigure({ supportedEnergy: energies(count) });
  expect(getEnergyMenuViewHeight()).toBe(height);
});

// A text that reached the store would count by its characters: 29 of them give 110 + 16 * 26 =
// 526.
test.each([
  ['no site configuration', {}],
  ['a list of energies that is no list', { supportedEnergy: { a: 1, b: 2, c: 3, d: 4 } }],
  ['a text', { supportedEnergy: 'electricity,water,gas,heating' }],
])('%s: the base height', (_label, configuration) => {
  // As the login reply gives the configuration to the store.
  appStore.setSiteConfigure(readSiteConfigure(configuration) ?? {});
  expect(getEnergyMenuViewHeight()).toBe(110);
});
