import { showAlert } from '../../core/alerts/alertRegistry';
import type { RouteName } from '../../core/app/routeParams';
import { AUTO_LOGIN_STATE_KEY } from '../../core/config/constants';
import { changeProfile, DEVELOPMENT_TARGET, PRODUCTION_TARGET } from '../../core/config/profiles';
import { catchError, getNetworkState, showErrorMessage, showWarningMessage } from '../../core/errors/reporting';
import { mqttReportClient } from '../../core/mqtt/mqttReportClient';
import { fcm } from '../../core/push/fcm';
import { requestUserLogin } from '../../core/server/commands';
import { isRecord } from '../../core/server/decode';
import { requestAccessToken, requestCheckUsername, requestLegalAgreeState } from '../../core/server/mobileClient';
import { userInformationOf, type UserLoginReply } from '../../core/server/replies';
import { isMalformedReply } from '../../core/server/RequestError';
import { appStore } from '../../core/store/AppStore';
import type { AccessTokenObject, LegalAgreeState } from '../../core/types/records';
import { isEmpty } from '../../core/utils/isEmpty';
import {
  getAccessTokenObject,
  getMobileToken,
  isDevelopmentEnvironment,
  saveAccessTokenObject,
  saveUserInformation,
} from '../../core/utils/session';
import { getStorageBooleanValue, setStorageValue } from '../../core/utils/storage';

export const LOGIN_ALERT_TITLE = '로그인';
export const NO_USERNAME_TEXT = '아이디를 입력하지 않았습니다.';
export const NO_PASSWORD_TEXT = '비밀번호를 입력하지 않았습니다.';
export const LOGIN_RUNNING_TEXT = '처리중 입니다...';
export const WRONG_ID_MESSAGE = '__아이디 혹은 비밀번호__ 를 잘못 입력하였습니다.\n다시 확인하여 주세요!';
export const SERVER_SYSTEM_ERROR_TEXT = '모바일 서버 시스템 오류입니다.';
export const CERTIFICATION_ALERT_TITLE = '월패드 인증';
export const CERTIFICATION_ALERT_MESSAGE =
  '이 휴대폰은 월패드의 세대원 인증을 받지 않았습니다.\n월패드 세대원 인증을 진행하시겠습니까?';

/** What the road needs of the screen that runs it. */
export interface LoginView {
  /** Mirrors the running flag for drawing (the button is disabled while it is on). */
  setLoginProcessing(on: boolean): void;
  setUsername(text: string): void;
  navigate(route: RouteName, params?: object): void;
  /** Replaces the whole stack by the main screen. */
  resetToMain(): void;
}

/**
 * The terms gate: passed only when every entry is agreed. An entry whose `agreed` is not true
 * (missing, or no record at all) counts as waiting, so no terms are skipped on a malformed reply.
 */
export function legalAgreeStatePasses(state: LegalAgreeState): boolean {
  return Object.values(state).every((entry) => entry.agreed === true);
}

/** Selects the server profile from the stored developer-mode flag. */
export async function selectStoredProfile(): Promise<void> {
  changeProfile((await isDevelopmentEnvironment()) ? DEVELOPMENT_TARGET : PRODUCTION_TARGET);
}

/**
 * The road into the app, from the stored token or the form to the main screen or a gate. One
 * sign-in at a time: the running flag is set from the press until the road has ended.
 */
export class LoginProcess {
  _legalAgreeState: LegalAgreeState | null = null;
  private processing = false;
  private disposed = false;

  constructor(private readonly view: LoginView) {}

  get loginProcessing(): boolean {
    return this.processing;
  }

  /** The screen's effects have (re)started: React's strict mode runs them twice on one instance. */
  attach(): void {
    this.disposed = false;
  }

  /** The screen has closed: nothing more is drawn or opened from it. */
  dispose(): void {
    this.disposed = true;
  }

  private setProcessing(on: boolean): void {
    // Read synchronously by the next press, before the screen has redrawn.
    this.processing = on;
    if (!this.disposed) this.view.setLoginProcessing(on);
  }

  /** Runs one step of the road; only the outermost step clears the flag when it ends. */
  private async whileProcessing(work: () => Promise<void>): Promise<void> {
    const outermost = !this.processing;
    this.setProcessing(true);
    try {
      await work();
    } finally {
      if (outermost) this.setProcessing(false);
    }
  }

  async checkAutoLogin(): Promise<void> {
    if (!(await getStorageBooleanValue(AUTO_LOGIN_STATE_KEY))) return;
    const stored = await getAccessTokenObject();
    if (isEmpty(stored)) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored as string);
    } catch {
      return;
    }
    // A sign-in from the form may have started while storage was read.
    if (this.processing || this.disposed) return;
    const token = await this.getValidAccessToken(parsed);
    if (token !== null) await this.onLoginSuccess();
  }

  /** Accepts a token object (any record) and stores it; no expiry test can be made. */
  async getValidAccessToken(token: unknown): Promise<AccessTokenObject | null> {
    if (!isRecord(token)) return null;
    await saveAccessTokenObject(token as AccessTokenObject);
    return token as AccessTokenObject;
  }

  async onLoginPress(username: string, password: string): Promise<void> {
    // It shows its own snackbar when offline; the login goes on either way.
    getNetworkState();
    if (username === '') {
      showErrorMessage(NO_USERNAME_TEXT);
      return;
    }
    if (password === '') {
      showErrorMessage(NO_PASSWORD_TEXT);
      return;
    }
    await this.requestPasswordGrantAccessToken(username, password);
  }

  async requestPasswordGrantAccessToken(username: string, password: string): Promise<void> {
    if (this.processing) {
      showWarningMessage(LOGIN_RUNNING_TEXT);
      return;
    }
    await this.whileProcessing(async () => {
      let check: Awaited<ReturnType<typeof requestCheckUsername>>;
      try {
        check = await requestCheckUsername(username);
      } catch (error) {
        catchError(error, 1, LOGIN_ALERT_TITLE);
        return;
      }
      if (check.exists !== true) {
        showAlert({ title: LOGIN_ALERT_TITLE, message: WRONG_ID_MESSAGE });
        return;
      }
      const complex = check.complex;
      if (complex === undefined || complex === '') {
        showErrorMessage(SERVER_SYSTEM_ERROR_TEXT);
        return;
      }

      let token: AccessTokenObject | null;
      try {
        token = await this.getValidAccessToken(await requestAccessToken(username, password, complex));
      } catch (error) {
        // A reply without an access token stores nothing.
        if (isMalformedReply(error)) {
          showErrorMessage(SERVER_SYSTEM_ERROR_TEXT);
          return;
        }
        await saveUserInformation({});
        appStore.setUserInformation({});
        catchError(error, 1, LOGIN_ALERT_TITLE);
        return;
      }
      if (token !== null) await this.onLoginSuccess();
    });
  }

  async onLoginSuccess(): Promise<void> {
    await this.whileProcessing(async () => {
      const mobileToken = await getMobileToken();
      let reply: UserLoginReply;
      try {
        reply = await requestUserLogin(mobileToken);
      } catch (error) {
        if (isMalformedReply(error)) showErrorMessage(SERVER_SYSTEM_ERROR_TEXT);
        else catchError(error);
        return;
      }
      const user = userInformationOf(reply);
      await saveUserInformation(user);
      appStore.setUserInformation(user);

      if (reply.certification !== true) {
        this.offerCertification(user.username ?? '');
        return;
      }

      await setStorageValue(AUTO_LOGIN_STATE_KEY, 'true');
      appStore.setSiteConfigure(reply.configure ?? {});
      // Neither is waited for; the report client takes the complex from the user record set above.
      mqttReportClient.create();
      void fcm.subscribeComplexTopic(user.complex ?? '').catch(() => undefined);

      const passed = await this.checkLegalAgreeState(reply);
      if (this.disposed) return;
      if (passed) {
        appStore.setExternalLinkList(reply.externalLinkList);
        this.view.resetToMain();
      } else {
        this.view.navigate('LegalAgreeScreen', { legalAgreeState: this._legalAgreeState });
      }
    });
  }

  /** The road ends here: the user answers the alert. */
  private offerCertification(username: string): void {
    showAlert({
      title: CERTIFICATION_ALERT_TITLE,
      message: CERTIFICATION_ALERT_MESSAGE,
      okLabel: '진행',
      cancelLabel: '취소',
      onPress: () => {
        if (this.disposed) return;
        this.view.setUsername(username);
        this.view.navigate('WallpadCertificationScreen', {
          checkCertification: false,
          username,
          nextScreen: 'LoginScreen',
        });
      },
    });
  }

  /** True when no terms wait for the user's agreement. */
  async checkLegalAgreeState(reply: UserLoginReply): Promise<boolean> {
    if (reply.configure?.checkLegalAgreeState !== true) return true;
    let state: LegalAgreeState;
    try {
      state = await requestLegalAgreeState(reply.complex ?? '', reply.username ?? '');
    } catch (error) {
      catchError(error);
      return true;
    }
    this._legalAgreeState = state;
    return legalAgreeStatePasses(this._legalAgreeState);
  }
}
