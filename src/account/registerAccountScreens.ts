import { registerScreens } from '../core/app/routes';
import { AppPermissionScreen } from './screens/AppPermissionScreen';
import { LegalAgreeScreen } from './screens/LegalAgreeScreen';
import { LoginScreen } from './screens/LoginScreen';
import { TermsOfUseScreen } from './screens/TermsOfUseScreen';
import { UserFindScreen } from './screens/UserFindScreen';
import { UserPasswordChangeScreen } from './screens/UserPasswordChangeScreen';
import { UserPasswordScreen } from './screens/UserPasswordScreen';
import { UserRegisterScreen } from './screens/UserRegisterScreen';
import { WallpadCertificationScreen } from './screens/WallpadCertificationScreen';

/** The road into the app: the entries register these screens before the root is drawn. */
export function registerAccountScreens(): void {
  registerScreens({
    AppPermissionScreen,
    LoginScreen,
    UserRegisterScreen,
    UserFindScreen,
    UserPasswordScreen,
    UserPasswordChangeScreen,
    WallpadCertificationScreen,
    LegalAgreeScreen,
    TermsOfUseScreen,
  });
}
