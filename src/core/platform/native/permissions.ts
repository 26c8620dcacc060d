/*
 * Checks and requests permissions through react-native-permissions. App permissions go through the
 * name table first, while notifications have calls of their own, whose answers are cut down to the
 * status.
 */
import {
  check,
  checkNotifications,
  PERMISSIONS,
  request,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';
import type { AppPermission, PermissionsPort } from '../ports';

/**
 * The Record type makes the compiler demand an entry for each AppPermission, so a new name cannot
 * be left unmapped.
 */
const NATIVE: Record<AppPermission, Permission> = {
  'android.WRITE_EXTERNAL_STORAGE': PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  'android.READ_EXTERNAL_STORAGE': PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
  'android.CAMERA': PERMISSIONS.ANDROID.CAMERA,
  'ios.CAMERA': PERMISSIONS.IOS.CAMERA,
  'ios.PHOTO_LIBRARY': PERMISSIONS.IOS.PHOTO_LIBRARY,
};

export const nativePermissions: PermissionsPort = {
  notificationStatus: async () => (await checkNotifications()).status,
  requestNotifications: async (options) => (await requestNotifications(options)).status,
  check: (permission) => check(NATIVE[permission]),
  request: (permission) => request(NATIVE[permission]),
};
