import type { PermissionsPort } from '../ports';

/** The browser's own notification permission; "default" (never asked) counts as not granted. */
export function createBrowserPermissions(): PermissionsPort {
  return {
    notificationStatus: async () => {
      if (typeof Notification === 'undefined') return 'unavailable';
      if (Notification.permission === 'granted') return 'granted';
      return Notification.permission === 'denied' ? 'blocked' : 'denied';
    },
    // Filled in with what the browser offers for each permission.
    requestNotifications: async () => 'unavailable',
    check: async () => 'unavailable',
    request: async () => 'unavailable',
  };
}
