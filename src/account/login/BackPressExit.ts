import { APP_NAME } from '../../core/config/constants';
import { showInfoMessage } from '../../core/errors/reporting';
import { platform } from '../../core/platform/platform';
import { appStore } from '../../core/store/AppStore';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT_TEXT = `한번 더 누르시면 ${APP_NAME} 앱을 종료합니다.`;

/** The login screen's back button: a second press within the window leaves the app. */
export class BackPressExit {
  _exitApp = false;
  backButtonTimeout: ReturnType<typeof setTimeout> | null = null;

  private clearWindow(): void {
    if (this.backButtonTimeout !== null) clearTimeout(this.backButtonTimeout);
    this.backButtonTimeout = null;
    this._exitApp = false;
  }

  /** True when the press was consumed; presses while another screen is on top go on to the stack. */
  _handleBackButton = (): boolean => {
    if (appStore.currentScreen !== 'LoginScreen') return false;
    if (this._exitApp) {
      this.clearWindow();
      platform().exit.exitApp();
      return true;
    }
    showInfoMessage(EXIT_HINT_TEXT);
    this._exitApp = true;
    this.backButtonTimeout = setTimeout(() => {
      this.backButtonTimeout = null;
      this._exitApp = false;
    }, EXIT_WINDOW_MS);
    return true;
  };

  dispose(): void {
    this.clearWindow();
  }
}
