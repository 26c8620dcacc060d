import { CHECK_APP_PERMISSION_KEY } from '../config/constants';
import { getNetworkState } from '../errors/reporting';
import { platform } from '../platform/platform';
import { getStorageBooleanValue } from '../utils/storage';

export const SPLASH_HIDE_DELAY = 2000;

// The push and MQTT clients, and the server client under them, draw nothing of the first screen:
// the web build fetches them when the sequence first needs them.
const pushClient = () => import('../push/fcm');
const reportClient = () => import('../mqtt/mqttReportClient');

async function notificationsGranted(): Promise<boolean> {
  try {
    return (await platform().permissions.notificationStatus()) === 'granted';
  } catch {
    return false;
  }
}

/** Runs when the root is mounted, after it has written the first route. */
export async function runStartSequence(): Promise<void> {
  getNetworkState();
  // The permission guide stores the flag; on the start that passes the guide it is still unset.
  if ((await getStorageBooleanValue(CHECK_APP_PERMISSION_KEY, false)) && (await notificationsGranted())) {
    const { useNotificationService } = await pushClient();
    // Not a React hook, whatever its name says.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    await useNotificationService();
  }
  setTimeout(() => {
    void platform().splash.hide();
  }, SPLASH_HIDE_DELAY);
}

/** Runs when the root goes away (not when the app only goes to the background). */
export async function runCloseSequence(): Promise<void> {
  const [{ mqttReportClient }, { fcm }] = await Promise.all([reportClient(), pushClient()]);
  mqttReportClient.disconnect();
  await fcm.clearFCMListeners();
}
