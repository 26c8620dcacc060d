import { useRef } from 'react';
import { AlertMessage } from '../../core/alerts/AlertMessage';
import { showAlert } from '../../core/alerts/alertRegistry';
import { PopupModal } from '../../core/alerts/PopupModal';
import { APP_NAME } from '../../core/config/constants';
import { catchError } from '../../core/errors/reporting';
import { requestDisconnectLge } from '../../core/server/commands';
import { requestThingsList } from '../../core/server/thingsCommands';
import { useStillOpen } from '../../core/widgets/useStillOpen';

const TITLE = 'LG전자 ThinQ 연결 해제';
const MESSAGE =
  `LG전자 ThinQ 연결을 해제합니다.\n\n__LG ThinQ 연결을 해제__ 하시면 ${APP_NAME} 에서 더 이상 LG 가전의 상태를 보거나 제어할 수 없습니다.\n` +
  '(연결 해제는 세대단위로 진행되며 세대 전체에 등록된 가전이 해제됩니다.)\n\n연결을 해제 하시겠습니까?';

export interface LGEDisconnectPopupProps {
  isShowPopup: boolean;
  onClosePopup: () => void;
}

/** Unlinks the whole household from LG ThinQ; its LG appliances then leave the lists. */
export function LGEDisconnectPopup({ isShowPopup, onClosePopup }: LGEDisconnectPopupProps) {
  // One unlink at a time: a press while one is under way sends nothing.
  const running = useRef(false);
  const open = useStillOpen();

  const disconnect = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const { connected } = await requestDisconnectLge();
      // Still linked: the server did not unlink, and the popup stays.
      if (!open.current || connected) return;
      showAlert({
        title: TITLE,
        message: 'LG전자 ThinQ 연결을 해제하였습니다.',
        okLabel: '확인',
        onPress: () => {
          onClosePopup();
          void requestThingsList(false);
        },
      });
    } catch (error) {
      // A reply that does not say the household is unlinked fails here too.
      if (open.current) catchError(error);
    } finally {
      running.current = false;
    }
  };

  return (
    <PopupModal
      visible={isShowPopup}
      onBack={onClosePopup}
      title={TITLE}
      testID="lge-disconnect-popup"
      buttons={{
        cancelLabel: '취소',
        onCancel: onClosePopup,
        cancelTestID: 'lge-disconnect-popup-cancel',
        okLabel: '연결 해제',
        onOk: () => void disconnect(),
        okTestID: 'lge-disconnect-popup-disconnect',
      }}
    >
      <AlertMessage message={MESSAGE} testID="lge-disconnect-popup-message" />
    </PopupModal>
  );
}
