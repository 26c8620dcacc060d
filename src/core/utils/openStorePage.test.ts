/*
 * Runs openStorePage against the fake platform while a registered host collects every snackbar
 * message. A page that opens must leave the collection empty; one that fails must give a single
 * message that names the store of the current system and carries the platform's own reason.
 */
import { fakePlatform } from '../../../test/fakes/platform';
import { snackbarHostRegistry, type SnackbarMessage } from '../errors/snackbar';
import { openStorePage } from './openStorePage';

const APP = { androidPackage: 'com.lgeha.nuts', iosAppId: '993504342' };
const shown: SnackbarMessage[] = [];
const host = { show: (message: SnackbarMessage) => void shown.push(message) };

beforeEach(() => {
  // Emptied in place, because host pushes into this very array.
  shown.length = 0;
  snackbarHostRegistry.register('Test', host);
  fakePlatform().storePage.failure = null;
});

afterEach(() => snackbarHostRegistry.unregister('Test', host));

test('opens the page and says nothing', async () => {
  await openStorePage(APP);
  expect(fakePlatform().storePage.opened).toEqual([APP]);
  expect(shown).toEqual([]);
});

test.each([
  ['android', '플레이 스토어을 열 수 없습니다.(No Activity found to handle Intent)'],
  ['ios', '앱 스토어을 열 수 없습니다.(No Activity found to handle Intent)'],
] as const)("a page %s cannot open: the error snackbar with the platform's reason", async (os, text) => {
  // Set before the call: the store's name is chosen only once opening has failed.
  fakePlatform().deviceInfo.os = os;
  fakePlatform().storePage.failure = new Error('No Activity found to handle Intent');
  await openStorePage(APP);
  expect(shown).toEqual([expect.objectContaining({ text, backgroundColor: '#f66e43' })]);
});
