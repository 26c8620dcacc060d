import { deferRegistration, lazyScreen, registerScreens } from '../core/app/routes';

const THINGS_SCREENS = Object.freeze({
  ThingsListScreen: lazyScreen(() => import('./screens/ThingsListScreen').then((module) => module.ThingsListScreen)),
  ThingsDetailScreen: lazyScreen(() =>
    import('./screens/ThingsDetailScreen').then((module) => module.ThingsDetailScreen),
  ),
  ThingsScheduleScreen: lazyScreen(() =>
    import('./screens/ThingsScheduleScreen').then((module) => module.ThingsScheduleScreen),
  ),
  ThingsScheduleListScreen: lazyScreen(() =>
    import('./screens/ThingsScheduleListScreen').then((module) => module.ThingsScheduleListScreen),
  ),
  ThingsSelectionScreen: lazyScreen(() =>
    import('./screens/ThingsSelectionScreen').then((module) => module.ThingsSelectionScreen),
  ),
});

// Only screens that load lazily draw list items and panels (the device screens, the main screen's
// favourites), so they come in with the first of those screens, not with the start.
async function registerThingsComponents(): Promise<void> {
  const [items, panels] = await Promise.all([
    import('./items/registerThingsItems'),
    import('./panels/registerThingsPanels'),
  ]);
  items.registerThingsItems();
  panels.registerThingsPanels();
}

/** The home-network devices: their list items, their panels and their screens. */
export function registerThings(): void {
  deferRegistration(registerThingsComponents);
  registerScreens(THINGS_SCREENS);
}
