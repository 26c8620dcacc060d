import { endSession, type EndSessionOptions } from '../../core/app/endSession';

/** What the logout needs of the screen stack. */
export interface LogoutNavigation {
  reset(state: { index: number; routes: Array<{ name: 'LoginScreen' }> }): void;
}

/**
 * The end of logout and withdrawal: the session ends on the phone, then the stack holds the login
 * screen alone, which shows its form since the stored token is gone. The back button there cannot
 * return to the screens of the signed-in app.
 */
export async function logoutProcess(navigation: LogoutNavigation, options: EndSessionOptions = {}): Promise<void> {
  await endSession(options);
  navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
}
