import { lazyScreen, registerScreens } from '../core/app/routes';

const HOME_SCREENS = Object.freeze({
  MainScreen: lazyScreen(() => import('./screens/MainScreen').then((module) => module.MainScreen)),
  // The query menu and the energy screens.
  QueryMenuScreen: lazyScreen(() => import('./query/QueryMenuScreen').then((module) => module.QueryMenuScreen)),
  EnergyHistoryScreen: lazyScreen(() =>
    import('./energy/EnergyHistoryScreen').then((module) => module.EnergyHistoryScreen),
  ),
  EnergyRealtimeScreen: lazyScreen(() =>
    import('./energy/EnergyRealtimeScreen').then((module) => module.EnergyRealtimeScreen),
  ),
});

/** The home of the signed-in app. */
export function registerHome(): void {
  registerScreens(HOME_SCREENS);
}
