import { useCallback } from 'react';
import { AlertMessage } from '../../core/alerts/AlertMessage';
import { PopupModal } from '../../core/alerts/PopupModal';
import { openStorePage, type StoreApp } from '../../core/utils/openStorePage';

/** The LG ThinQ app in the phone's store. */
export const LG_THINQ_APP: StoreApp = Object.freeze({ androidPackage: 'com.lgeha.nuts', iosAppId: '993504342' });

// The link's own address is never opened: a press opens the store page instead.
const MESSAGE =
  'LG전자 ThinQ에 연결합니다.\n\n먼저 __LG ThinQ 앱__ 이 설치되어 있고 가전들이 연결되어 있어야 합니다.\n\n' +
  'LG ThinQ 앱이 설치되어 있지 않으면 [__여기__](#lg-thinq-store)를 눌러 앱을 설치하시고 진행 하세요.';

export interface LGEConnectPopupProps {
  navigation: { navigate(route: 'LGConnectEMPScreen'): void };
  isShowPopup: boolean;
  onClosePopup: () => void;
}

/** Leads to the server's connect page, where the resident signs in at LG. */
export function LGEConnectPopup({ navigation, isShowPopup, onClosePopup }: LGEConnectPopupProps) {
  const onLinkPress = useCallback(() => {
    void openStorePage(LG_THINQ_APP);
    return true;
  }, []);

  const connect = () => {
    navigation.navigate('LGConnectEMPScreen');
    onClosePopup();
  };

  return (
    <PopupModal
      visible={isShowPopup}
      onBack={onClosePopup}
      title="LG전자 ThinQ 연결"
      testID="lge-connect-popup"
      buttons={{
        cancelLabel: '취소',
        onCancel: onClosePopup,
        cancelTestID: 'lge-connect-popup-cancel',
        okLabel: '연결',
        onOk: connect,
        okTestID: 'lge-connect-popup-connect',
      }}
    >
      <AlertMessage message={MESSAGE} onLinkPress={onLinkPress} testID="lge-connect-popup-message" />
    </PopupModal>
  );
}
