import { platform } from '../../core/platform/platform';
import type { AppPermission, PermissionStatus } from '../../core/platform/ports';

/** What the guide asks for on each platform, in the order of the requests. */
const ANDROID_PERMISSIONS: readonly AppPermission[] = Object.freeze([
  'android.WRITE_EXTERNAL_STORAGE',
  'android.READ_EXTERNAL_STORAGE',
  'android.CAMERA',
]);
const IOS_PERMISSIONS: readonly AppPermission[] = Object.freeze(['ios.CAMERA', 'ios.PHOTO_LIBRARY']);

/** A query that fails counts as not granted. */
async function statusOf(query: () => Promise<PermissionStatus>): Promise<PermissionStatus | null> {
  try {
    return await query();
  } catch {
    return null;
  }
}

/** The answer is not examined: a refusal, or a failure, changes nothing for the app. */
async function ask(request: () => Promise<PermissionStatus>): Promise<void> {
  try {
    await request();
  } catch {
    // Nothing to do: the app works without the permission.
  }
}

/** Asks for the notification permission unless it is granted already. */
export async function runNotificationStep(): Promise<void> {
  const permissions = platform().permissions;
  if ((await statusOf(() => permissions.notificationStatus())) === 'granted') return;
  await ask(() => permissions.requestNotifications(['alert', 'badge', 'sound']));
}

/**
 * The guide's requests: the platform's permissions are queried together, then notifications are
 * asked for, then each permission not yet granted is requested, one after the other.
 */
export async function requestAppPermissions(android: boolean): Promise<void> {
  const permissions = platform().permissions;
  const names = android ? ANDROID_PERMISSIONS : IOS_PERMISSIONS;
  const statuses = await Promise.all(names.map((name) => statusOf(() => permissions.check(name))));
  await runNotificationStep();
  for (const [index, name] of names.entries()) {
    if (statuses[index] !== 'granted') await ask(() => permissions.request(name));
  }
}
