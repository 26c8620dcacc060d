import { lazyScreen, registerScreens } from '../core/app/routes';

const SETTINGS_SCREENS = Object.freeze({
  SettingScreen: lazyScreen(() => import('./screens/SettingScreen').then((module) => module.SettingScreen)),
  // Support: the whole home's history, the app's notices, the FAQ and its inquiry, the app's
  // information, the evacuation route and the consents to share data.
  ThingsControlHistoryScreen: lazyScreen(() =>
    import('./history/ThingsControlHistoryScreen').then((module) => module.ThingsControlHistoryScreen),
  ),
  AppNoticeScreen: lazyScreen(() => import('./notices/AppNoticeScreen').then((module) => module.AppNoticeScreen)),
  AppFAQScreen: lazyScreen(() => import('./faq/AppFAQScreen').then((module) => module.AppFAQScreen)),
  AppQNAScreen: lazyScreen(() => import('./qna/AppQNAScreen').then((module) => module.AppQNAScreen)),
  AppInformationScreen: lazyScreen(() =>
    import('./info/AppInformationScreen').then((module) => module.AppInformationScreen),
  ),
  EmergencyEvacuationScreen: lazyScreen(() =>
    import('./evacuation/EmergencyEvacuationScreen').then((module) => module.EmergencyEvacuationScreen),
  ),
  ThirdPartyLegalScreen: lazyScreen(() =>
    import('./legal/ThirdPartyLegalScreen').then((module) => module.ThirdPartyLegalScreen),
  ),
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
