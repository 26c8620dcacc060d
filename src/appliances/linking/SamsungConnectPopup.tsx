import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertMessage } from '../../core/alerts/AlertMessage';
import { PopupModal } from '../../core/alerts/PopupModal';
import { useAppStore } from '../../core/app/StoreContext';
import { APP_NAME, SAMSUNG_CONNECT_TIME } from '../../core/config/constants';
import { catchError, showInfoMessage, showWarningMessage } from '../../core/errors/reporting';
import { requestDiscoverSamsungAppliance } from '../../core/server/thingsCommands';
import { SamsungDefaultColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import type { SamsungConnectPopupProps } from '../../core/things/partnerLinking';
import { openStorePage, type StoreApp } from '../../core/utils/openStorePage';
import { getStorageValue, setStorageValue } from '../../core/utils/storage';
import { DotsIndicator } from '../../core/widgets/DotsIndicator';
import { readClock } from '../rules/clock';
import { samsungConnectLockout } from '../rules/samsungConnectLockout';

export const SMARTTHINGS_STORE_APP: StoreApp = Object.freeze({
  androidPackage: 'com.samsung.android.oneconnect',
  iosAppId: '1222822904',
});

const LOCKOUT_COLOR = '#fb836f';
const LOCKED_LABEL_COLOR = '#999999';

// The link's own address is never opened: a press opens the store page instead.
const MESSAGE =
  '삼성전자 가전 리스트를 불러옵니다.\n\n' +
  `먼저 __SmartThings 앱__ 을 설치하여 __${APP_NAME}__ 서비스가 연결되어 있어야 합니다.\n\n` +
  `SmartThings 앱이 설치되어 있지 않으면 [__여기__](#store)를 눌러 앱을 설치하시고 ${APP_NAME} 서비스를 연결하세요.`;

export const lockoutMessage = (remainingSeconds: number): string =>
  `삼성전자 가전 연결은 시간 제한이 있습니다.\n[ __취소__ ]하시고 잠시 후(${remainingSeconds}초) 다시 연결하시기 바랍니다.`;

export const importedMessage = (count: number): string => `${count}건의 삼성 SmartThings 가전을 연결하였습니다.`;
export const NOTHING_IMPORTED_MESSAGE = '연결된 삼성 SmartThings 가전이 없습니다.';

const nowText = (): string => new Date(readClock()).toISOString();

function openSmartThingsStorePage(): boolean {
  void openStorePage(SMARTTHINGS_STORE_APP);
  return true;
}

/**
 * Brings the household's SmartThings appliances into the device list, at most once a minute: the
 * time of the last attempt is kept on the phone, read once when the popup is created (with the
 * settings menu), and the lock-out is worked out each time the popup is drawn.
 */
export const SamsungConnectPopup = observer(function SamsungConnectPopup({
  isShowPopup,
  onClosePopup,
}: SamsungConnectPopupProps) {
  const store = useAppStore();
  const [showIndicator, setShowIndicator] = useState(false);
  const [lastConnectTime, setLastConnectTime] = useState('');
  const mounted = useRef(false);
  // Set while an attempt runs: a second press does nothing, even before the next render.
  const attempting = useRef(false);

  useEffect(() => {
    mounted.current = true;
    getStorageValue(SAMSUNG_CONNECT_TIME).then((stored) => {
      if (mounted.current) setLastConnectTime(stored ?? '');
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const connect = useCallback(async () => {
    if (store.isShowIndicator || attempting.current) return;
    attempting.current = true;
    setShowIndicator(true);
    const startTime = nowText();
    let count: number;
    try {
      count = (await requestDiscoverSamsungAppliance()) ?? 0;
    } catch (failure) {
      attempting.current = false;
      if (mounted.current) {
        setShowIndicator(false);
        setLastConnectTime(startTime);
      }
      void setStorageValue(SAMSUNG_CONNECT_TIME, startTime);
      catchError(failure, 1);
      return;
    }
    attempting.current = false;
    if (mounted.current) setShowIndicator(false);
    // Only the stored time changes: this menu shows no lock-out after a success, the next one does.
    if (count > 0) {
      void setStorageValue(SAMSUNG_CONNECT_TIME, nowText());
      showInfoMessage(importedMessage(count));
    } else {
      showWarningMessage(NOTHING_IMPORTED_MESSAGE);
    }
    onClosePopup();
  }, [store, onClosePopup]);

  const lockout = samsungConnectLockout(lastConnectTime, readClock());

  return (
    <PopupModal
      visible={isShowPopup}
      onBack={onClosePopup}
      title="삼성 SmartThings 가전 연결"
      testID="samsung-connect-popup"
      buttons={{
        cancelLabel: '취소',
        onCancel: onClosePopup,
        cancelTestID: 'samsung-connect-cancel',
        okLabel: '연결',
        onOk: () => void connect(),
        okTestID: 'samsung-connect-ok',
        okDisabled: lockout.locked,
        okDisabledLabelColor: LOCKED_LABEL_COLOR,
      }}
    >
      <AlertMessage message={MESSAGE} onLinkPress={openSmartThingsStorePage} testID="samsung-connect-message" />
      {lockout.locked && (
        <View style={styles.lockout}>
          <AlertMessage
            message={lockoutMessage(lockout.remainingSeconds)}
            color={LOCKOUT_COLOR}
            testID="samsung-connect-lockout"
          />
        </View>
      )}
      {showIndicator && (
        <View style={styles.dots}>
          <DotsIndicator color={SamsungDefaultColor} size={_s(10)} testID="samsung-connect-dots" />
        </View>
      )}
    </PopupModal>
  );
});

const styles = StyleSheet.create({
  lockout: { marginTop: _s(8) },
  dots: { paddingTop: _s(12), paddingBottom: _s(4) },
});
