import { lazyScreen, registerScreens } from '../core/app/routes';

const SETTINGS_SCREENS = Object.freeze({
  SettingScreen: lazyScreen(() => import('./screens/SettingScreen').then((module) => module.SettingScreen)),
  // Member information, household members, notification and app settings.
  MemberInfoScreen: lazyScreen(() => import('./screens/MemberInfoScreen').then((module) => module.MemberInfoScreen)),
  MemberHouseholdScreen: lazyScreen(() =>
    import('./screens/MemberHouseholdScreen').then((module) => module.MemberHouseholdScreen),
  ),
  PushNotificationSettingScreen: lazyScreen(() =>
    import('./screens/PushNotificationSettingScreen').then((module) => module.PushNotificationSettingScreen),
  ),
  AppSettingScreen: lazyScreen(() => import('./screens/AppSettingScreen').then((module) => module.AppSettingScreen)),
});

/** The settings menu and its screens. */
export function registerSettings(): void {
  registerScreens(SETTINGS_SCREENS);
}
