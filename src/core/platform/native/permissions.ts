import { checkNotifications } from 'react-native-permissions';
import type { PermissionsPort } from '../ports';

export const nativePermissions: PermissionsPort = {
  notificationStatus: async () => (await checkNotifications()).status,
};
