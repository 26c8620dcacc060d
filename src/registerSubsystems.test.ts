/*
 * Checks that one registerSubsystems call leaves no name in ROUTE_NAMES without a screen; a
 * failure lists the missing routes.
 */
import { registeredScreen, ROUTE_NAMES } from './core/app/routes';
import { registerSubsystems } from './registerSubsystems';

test('every route of the app has its screen once the subsystems have registered', () => {
  registerSubsystems();
  expect(ROUTE_NAMES.filter((route) => registeredScreen(route) === undefined)).toEqual([]);
});
