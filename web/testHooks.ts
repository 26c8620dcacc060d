import { NavigationService } from '../src/core/app/NavigationService';
import { mqttReportClient } from '../src/core/mqtt/mqttReportClient';
import { useNotificationService } from '../src/core/push/fcm';
import { requestUserLogin } from '../src/core/server/commands';
import { requestAccessToken } from '../src/core/server/mobileClient';
import {
  requestThingsList,
  requestThingsUpdateSchedule,
  requestThingsUpdateState,
} from '../src/core/server/thingsCommands';
import { appStore } from '../src/core/store/AppStore';
import { getPhoneUuid } from '../src/core/utils/identity';
import { saveAccessTokenObject } from '../src/core/utils/session';
import { getStorageValue, setStorageValue } from '../src/core/utils/storage';

/** Only in builds for the browser tests: what they read and drive beside the app's own controls. */
export function installTestHooks(): void {
  Object.assign(window, {
    __corvalle: {
      appStore,
      navigator: () => NavigationService.getTopLevelNavigator(),
      getStorageValue,
      setStorageValue,
      getPhoneUuid,
      // The road in and the live state, until the login screen drives them.
      requestAccessToken,
      saveAccessTokenObject,
      requestUserLogin,
      requestThingsList,
      requestThingsUpdateState,
      // Fills a device with schedules faster than the editor would.
      requestThingsUpdateSchedule,
      mqttReportClient,
      useNotificationService,
    },
  });
}
