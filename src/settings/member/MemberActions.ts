import { showAlert } from '../../core/alerts/alertRegistry';
import type { RouteParamList } from '../../core/app/routeParams';
import { catchError, showInfoMessage } from '../../core/errors/reporting';
import { requestRemoveUser, requestUserLogout } from '../../core/server/commands';
import type { AppStore } from '../../core/store/AppStore';
import { logoutProcess, type LogoutNavigation } from './logoutProcess';
import {
  logoutDoneText,
  memberActionAlert,
  memberNamesOf,
  withdrawalDoneText,
  type MemberAction,
  type MemberNames,
} from './memberTexts';

/** What the actions need of the screen stack. */
export interface MemberActionsNavigation extends LogoutNavigation {
  navigate(route: 'WallpadCertificationScreen', params: RouteParamList['WallpadCertificationScreen']): void;
  navigate(route: 'UserRegisterScreen', params: RouteParamList['UserRegisterScreen']): void;
}

/**
 * The account actions of the member information. Each waits for its confirmation; a logout or a
 * withdrawal under way lets no row start anything more until it has ended.
 */
export class MemberActions {
  private running = false;
  private closed = false;

  constructor(
    private readonly store: AppStore,
    private readonly navigation: MemberActionsNavigation,
  ) {}

  /** The screen's effects have (re)started. */
  open(): void {
    this.closed = false;
  }

  /** The screen has closed: it opens nothing more (a logout under way still ends the session). */
  close(): void {
    this.closed = true;
  }

  press(action: MemberAction): void {
    if (this.running) return;
    // The names shown are those of the user record at the tap.
    const names = memberNamesOf(this.store.userInformation);
    showAlert({ ...memberActionAlert(action, names), onPress: () => this.confirmed(action, names) });
  }

  private confirmed(action: MemberAction, names: MemberNames): void {
    if (this.running) return;
    if (action === 'logout') void this.whileRunning(() => this.logout(names));
    else if (action === 'withdrawal') void this.whileRunning(() => this.withdraw(names));
    else if (this.closed) return;
    else if (action === 'recertification') {
      this.navigation.navigate('WallpadCertificationScreen', {
        checkCertification: false,
        username: names.username,
        nextScreen: 'MemberInfoScreen',
      });
    } else {
      this.navigation.navigate('UserRegisterScreen', { isSettings: true });
    }
  }

  private async whileRunning(work: () => Promise<void>): Promise<void> {
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
  }

  private async logout({ name }: MemberNames): Promise<void> {
    try {
      await requestUserLogout();
    } catch {
      // The logout goes on whatever the server said.
    }
    await logoutProcess(this.navigation);
    showInfoMessage(logoutDoneText(name));
  }

  private async withdraw({ username, name }: MemberNames): Promise<void> {
    try {
      await requestRemoveUser(username, name, true);
    } catch (failure) {
      // The resident stays signed in and nothing stored changes.
      catchError(failure);
      return;
    }
    await this.store.clearFavorite();
    await logoutProcess(this.navigation, { withdrawn: true });
    showInfoMessage(withdrawalDoneText(name));
  }
}
