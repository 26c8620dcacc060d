/*
 * Asks before an import, runs it and reports how many appliances were linked. The parent owns the
 * popup's visibility, so a finished import closes it by calling onClosePopup, while a failed one
 * leaves it open for another press. The ref guards the request itself and the state only shows the
 * dots; both are reset once the request has settled, the state only if the popup is still open.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertMessage } from '../../core/alerts/AlertMessage';
import { PopupModal } from '../../core/alerts/PopupModal';
import { useAppStore } from '../../core/app/StoreContext';
import { catchError, showInfoMessage, showWarningMessage } from '../../core/errors/reporting';
import { requestDiscoverLgeAppliance } from '../../core/server/thingsCommands';
import { LgDefaultColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import { DotsIndicator } from '../../core/widgets/DotsIndicator';
import { useStillOpen } from '../../core/widgets/useStillOpen';

export interface LGEDiscoverPopupProps {
  isShowPopup: boolean;
  onClosePopup: () => void;
}

/** Imports the household's LG ThinQ appliances into the device list. */
export const LGEDiscoverPopup = observer(function LGEDiscoverPopup({
  isShowPopup,
  onClosePopup,
}: LGEDiscoverPopupProps) {
  const store = useAppStore();
  const [showIndicator, setShowIndicator] = useState(false);
  // The start test reads this, not the last drawing: a second press before the redraw starts nothing.
  const running = useRef(false);
  const open = useStillOpen();

  const discover = async () => {
    // Refuses as well while the store's indicator is on, so an import does not start during
    // another request that shows it.
    if (store.isShowIndicator || running.current) return;
    running.current = true;
    setShowIndicator(true);
    try {
      // A missing count is treated as 0: 8 gives the message with "8건", while 0 and undefined both
      // give the warning.
      const count = (await requestDiscoverLgeAppliance()) ?? 0;
      running.current = false;
      // Cancelling does not stop the request, so its answer may find the component gone; then
      // nothing is drawn, reported or closed.
      if (!open.current) return;
      setShowIndicator(false);
      if (count > 0) showInfoMessage(`${count}건의 LG ThinQ 가전을 연결하였습니다.`);
      else showWarningMessage('연결된 LG ThinQ 가전이 없습니다.');
      onClosePopup();
    } catch (error) {
      running.current = false;
      if (!open.current) return;
      setShowIndicator(false);
      // The menu's tests expect this call to show an alert, unlike the snackbar of the
      // one-argument calls. onClosePopup is left out so the popup stays.
      catchError(error, 1);
    }
  };

  return (
    <PopupModal
      visible={isShowPopup}
      onBack={onClosePopup}
      title="LG 전자 ThinQ 가전 연결"
      testID="lge-discover-popup"
      buttons={{
        cancelLabel: '취소',
        onCancel: onClosePopup,
        cancelTestID: 'lge-discover-popup-cancel',
        okLabel: '가져오기',
        onOk: () => void discover(),
        okTestID: 'lge-discover-popup-import',
      }}
    >
      <AlertMessage message="LG 전자의 가전 리스트를 가져옵니다." testID="lge-discover-popup-message" />
      {showIndicator && (
        <View style={styles.dots}>
          <DotsIndicator color={LgDefaultColor} testID="lge-discover-popup-dots" />
        </View>
      )}
    </PopupModal>
  );
});

const styles = StyleSheet.create({ dots: { paddingTop: _s(16) } });
