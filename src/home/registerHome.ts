import { lazyScreen, registerScreens } from '../core/app/routes';

const HOME_SCREENS = Object.freeze({
  MainScreen: lazyScreen(() => import('./screens/MainScreen').then((module) => module.MainScreen)),
  // Notices, parking, visitor cars, visitors and the front door.
  ReserveCarScreen: lazyScreen(() => import('./reserveCar/ReserveCarScreen').then((module) => module.ReserveCarScreen)),
  VisitorLookupScreen: lazyScreen(() =>
    import('./visitors/VisitorLookupScreen').then((module) => module.VisitorLookupScreen),
  ),
});

/** The home of the signed-in app. */
export function registerHome(): void {
  registerScreens(HOME_SCREENS);
}
