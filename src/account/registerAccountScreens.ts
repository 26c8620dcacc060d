import { lazyScreen, registerScreens } from '../core/app/routes';
import { startGuidePassedRead } from './permission/guidePassed';
import { AppPermissionScreen } from './screens/AppPermissionScreen';

// The permission guide is the first screen and comes with the entry; the others load when first
// opened (the login screen is fetched while the guide stands, see the entry).
const ACCOUNT_SCREENS = Object.freeze({
  AppPermissionScreen,
  LoginScreen: lazyScreen(() => import('./screens/LoginScreen').then((module) => module.LoginScreen)),
  UserRegisterScreen: lazyScreen(() =>
    import('./screens/UserRegisterScreen').then((module) => module.UserRegisterScreen),
  ),
  UserFindScreen: lazyScreen(() => import('./screens/UserFindScreen').then((module) => module.UserFindScreen)),
  UserPasswordScreen: lazyScreen(() =>
    import('./screens/UserPasswordScreen').then((module) => module.UserPasswordScreen),
  ),
  UserPasswordChangeScreen: lazyScreen(() =>
    import('./screens/UserPasswordChangeScreen').then((module) => module.UserPasswordChangeScreen),
  ),
  WallpadCertificationScreen: lazyScreen(() =>
    import('./screens/WallpadCertificationScreen').then((module) => module.WallpadCertificationScreen),
  ),
  LegalAgreeScreen: lazyScreen(() => import('./screens/LegalAgreeScreen').then((module) => module.LegalAgreeScreen)),
  TermsOfUseScreen: lazyScreen(() => import('./screens/TermsOfUseScreen').then((module) => module.TermsOfUseScreen)),
});

/** The road into the app: the entries register these screens before the root is drawn. */
export function registerAccountScreens(): void {
  registerScreens(ACCOUNT_SCREENS);
  startGuidePassedRead();
}
