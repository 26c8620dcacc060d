import {
  ACCESS_TOKEN_OBJECT_KEY,
  FIREBASE_TOKEN_BASENAME,
  IS_DEVELOPMENT_MODE_KEY,
  SELECTED_COMPLEX_CODE_KEY,
  STORED_USER_INFORMATION_KEY,
} from '../config/constants';
import { appStore } from '../store/AppStore';
import type { AccessTokenObject, UserInformation } from '../types/records';
import { getStorageValue, removeStorageValue, setStorageValue } from './storage';

/** The stored token reply as JSON text, or null; callers parse it. */
export function getAccessTokenObject(): Promise<string | null> {
  return getStorageValue(ACCESS_TOKEN_OBJECT_KEY);
}

/** Stores the token reply, then (whether the write landed or not) makes its token the session's. */
export async function saveAccessTokenObject(reply: AccessTokenObject): Promise<void> {
  await setStorageValue(ACCESS_TOKEN_OBJECT_KEY, JSON.stringify(reply));
  appStore.setAccessToken(typeof reply?.access_token === 'string' ? reply.access_token : '');
}

/** Deletes the stored token reply; the session's token in memory stays. */
export function removeAccessTokenObject(): Promise<void> {
  return removeStorageValue(ACCESS_TOKEN_OBJECT_KEY);
}

export function saveUserInformation(record: UserInformation): Promise<void> {
  return setStorageValue(STORED_USER_INFORMATION_KEY, JSON.stringify(record));
}

/** The stored push token, or "" when none was ever stored. */
export async function getMobileToken(): Promise<string> {
  return (await getStorageValue(FIREBASE_TOKEN_BASENAME)) ?? '';
}

export function getSelectedComplexCode(): Promise<string | null> {
  return getStorageValue(SELECTED_COMPLEX_CODE_KEY);
}

export async function isDevelopmentEnvironment(): Promise<boolean> {
  return (await getStorageValue(IS_DEVELOPMENT_MODE_KEY)) === 'true';
}
