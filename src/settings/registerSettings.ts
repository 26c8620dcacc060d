import { lazyScreen, registerScreens } from '../core/app/routes';

const SETTINGS_SCREENS = Object.freeze({
  SettingScreen: lazyScreen(() => import('./screens/SettingScreen').then((module) => module.SettingScreen)),
});

/** The settings menu and its screens. */
export function registerSettings(): void {
  registerScreens(SETTINGS_SCREENS);
}
