import type { AppPermission, PermissionStatus, PermissionsPort } from '../ports';

/** The page's notification permission (the `Notification` class). */
export interface NotificationLike {
  readonly permission: string;
  requestPermission(): Promise<string>;
}

/** The page's `navigator.permissions`. */
export interface PermissionQueryLike {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

export interface MediaStreamLike {
  getTracks(): Array<{ stop(): void }>;
}

/** The page's `navigator.mediaDevices`. */
export interface MediaDevicesLike {
  getUserMedia(constraints: { video: boolean }): Promise<MediaStreamLike>;
}

/** What the adapter needs of the page; tests hand in their own. */
export interface BrowserPermissionsEnvironment {
  Notification?: NotificationLike;
  permissions?: PermissionQueryLike;
  mediaDevices?: MediaDevicesLike;
}

function pageEnvironment(): BrowserPermissionsEnvironment {
  const page = globalThis as {
    Notification?: NotificationLike;
    navigator?: { permissions?: PermissionQueryLike; mediaDevices?: MediaDevicesLike };
  };
  return {
    Notification: page.Notification,
    permissions: page.navigator?.permissions,
    mediaDevices: page.navigator?.mediaDevices,
  };
}

type PermissionKind = 'camera' | 'files';

const KINDS: Readonly<Record<AppPermission, PermissionKind>> = Object.freeze({
  'android.CAMERA': 'camera',
  'ios.CAMERA': 'camera',
  'android.WRITE_EXTERNAL_STORAGE': 'files',
  'android.READ_EXTERNAL_STORAGE': 'files',
  'ios.PHOTO_LIBRARY': 'files',
});

function kindOf(permission: unknown): PermissionKind | undefined {
  return typeof permission === 'string' && Object.prototype.hasOwnProperty.call(KINDS, permission)
    ? KINDS[permission as AppPermission]
    : undefined;
}

/** "default" (never asked) can still be asked; "denied" cannot be asked again by the page. */
function notificationState(permission: unknown): PermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'blocked' : 'denied';
}

/** A permission query's "prompt" can still be asked; its "denied" cannot. */
function queryState(state: unknown): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

/**
 * The page's own permissions in place of the phone's: notifications through the Notification
 * API, the camera through the permission query and a capture that is stopped at once.
 */
export function createBrowserPermissions(
  environment: BrowserPermissionsEnvironment = pageEnvironment(),
): PermissionsPort {
  const canCapture = () => typeof environment.mediaDevices?.getUserMedia === 'function';

  /** null when the browser cannot tell (no query, or no "camera" name in it). */
  async function cameraQuery(): Promise<PermissionStatus | null> {
    if (typeof environment.permissions?.query !== 'function') return null;
    try {
      return queryState((await environment.permissions.query({ name: 'camera' }))?.state);
    } catch {
      return null;
    }
  }

  async function checkCamera(): Promise<PermissionStatus> {
    if (!canCapture()) return 'unavailable';
    // Not knowing means the page may still ask.
    return (await cameraQuery()) ?? 'denied';
  }

  async function requestCamera(): Promise<PermissionStatus> {
    const devices = environment.mediaDevices;
    if (typeof devices?.getUserMedia !== 'function') return 'unavailable';
    let stream: MediaStreamLike;
    try {
      stream = await devices.getUserMedia({ video: true });
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
      // A dismissed prompt and a refusal fail alike; the query tells them apart where it can.
      const state = await cameraQuery();
      if (state !== null) return state;
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'blocked' : 'denied';
    }
    // Only the permission was wanted: the camera goes off again at once.
    try {
      for (const track of stream.getTracks()) track.stop();
    } catch {
      // The permission stands either way.
    }
    return 'granted';
  }

  return {
    notificationStatus: async () =>
      environment.Notification ? notificationState(environment.Notification.permission) : 'unavailable',
    // The page offers no choice of alert, badge or sound: one permission covers them all.
    requestNotifications: async () => {
      const notification = environment.Notification;
      if (!notification) return 'unavailable';
      try {
        return notificationState(await notification.requestPermission());
      } catch {
        return notificationState(notification.permission);
      }
    },
    check: async (permission) => {
      const kind = kindOf(permission);
      if (kind === 'camera') return checkCamera();
      // A web page saves and picks files through the browser's own dialogs and needs no permission.
      return kind === 'files' ? 'granted' : 'unavailable';
    },
    request: async (permission) => {
      const kind = kindOf(permission);
      if (kind === 'camera') return requestCamera();
      // As for check: nothing to ask for files.
      return kind === 'files' ? 'granted' : 'unavailable';
    },
  };
}
