import { showAlert } from '../../core/alerts/alertRegistry';
import { IS_DEVELOPMENT_MODE_KEY } from '../../core/config/constants';
import { DEVELOPMENT_TARGET, END_TARGET } from '../../core/config/profiles';
import { showInfoMessage } from '../../core/errors/reporting';
import { platform } from '../../core/platform/platform';
import { setStorageValue } from '../../core/utils/storage';

/** Taps on the password label that switch the stored server profile. */
export const PROFILE_SWITCH_TAPS = 19;
/** From this tap on, the taps still missing are shown. */
const COUNTDOWN_FROM = 13;
export const PROFILE_TOUCH_RESET_MS = 2000;

/** "개발자" while the production profile (or any but development) is selected, else "프로덕션". */
export function profileModeWord(): string {
  return END_TARGET() === DEVELOPMENT_TARGET ? '프로덕션' : '개발자';
}

/** The hidden switch between the production and the development profile; it takes effect at the next start. */
export class ProfileSwitch {
  _profileTouchCount = 0;
  profileTouchResetTimeout: ReturnType<typeof setTimeout> | null = null;

  private restartResetTimer(): void {
    if (this.profileTouchResetTimeout !== null) clearTimeout(this.profileTouchResetTimeout);
    this.profileTouchResetTimeout = setTimeout(() => {
      this.profileTouchResetTimeout = null;
      this._profileTouchCount = 0;
    }, PROFILE_TOUCH_RESET_MS);
  }

  async profileChangeTouch(): Promise<void> {
    if (this._profileTouchCount >= PROFILE_SWITCH_TAPS) return;
    this._profileTouchCount += 1;
    const count = this._profileTouchCount;
    const modeWord = profileModeWord();
    this.restartResetTimer();
    if (count === PROFILE_SWITCH_TAPS) {
      await setStorageValue(IS_DEVELOPMENT_MODE_KEY, END_TARGET() === DEVELOPMENT_TARGET ? 'false' : 'true');
      showAlert({
        title: `${modeWord} 모드 진입`,
        message: `${modeWord} 모드에 진입하였습니다.\n앱을 완전히 종료 후 다시 시작하시기 바랍니다.`,
        closeable: false,
        onPress: () => platform().exit.exitApp(),
      });
    } else if (count >= COUNTDOWN_FROM) {
      showInfoMessage(`${modeWord} 모드 진입 까지 ${PROFILE_SWITCH_TAPS - count}`);
    }
  }

  dispose(): void {
    if (this.profileTouchResetTimeout !== null) clearTimeout(this.profileTouchResetTimeout);
    this.profileTouchResetTimeout = null;
  }
}
