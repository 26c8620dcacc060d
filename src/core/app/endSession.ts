import { AUTO_LOGIN_STATE_KEY, STORED_USER_INFORMATION_KEY } from '../config/constants';
import { mqttReportClient } from '../mqtt/mqttReportClient';
import { fcm } from '../push/fcm';
import { cancelThingsStateQueries } from '../server/stateQueries';
import { appStore } from '../store/AppStore';
import { removeAccessTokenObject } from '../utils/session';
import { removeStorageValue } from '../utils/storage';

export interface EndSessionOptions {
  /** The account is gone: the stored user record and the auto-login flag go too. */
  withdrawn?: boolean;
}

/**
 * Ends the signed-in session on this phone, so that nothing more is sent or received for the
 * user: the stored token is deleted, the report connection closed, the device commands' waiting
 * state queries cancelled and the complex's push topic left; the session's token and user record
 * are cleared from memory. Other stored values stay (the next sign-in reads them), unless the
 * account was withdrawn.
 */
export async function endSession({ withdrawn = false }: EndSessionOptions = {}): Promise<void> {
  await removeAccessTokenObject();
  mqttReportClient.disconnect();
  cancelThingsStateQueries();
  appStore.setAccessToken('');
  appStore.setUserInformation({});
  // Only the stored complex is waited for, not the push service's answer.
  await fcm.leaveComplexTopic().catch(() => undefined);
  if (withdrawn) {
    await removeStorageValue(STORED_USER_INFORMATION_KEY);
    await removeStorageValue(AUTO_LOGIN_STATE_KEY);
  }
}
