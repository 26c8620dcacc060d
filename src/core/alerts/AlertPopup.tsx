import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { _s } from '../styles/layout';
import { isEmpty } from '../utils/isEmpty';
import { AlertMessage } from './AlertMessage';
import { alertHostRegistry, completeAlertOptions, type AlertFields, type AlertHost } from './alertRegistry';
import { ALL_ORIENTATIONS, usePopupBackButton } from './popupModal';
import { popupStyles } from './popupStyles';
import { PopupButtonRow } from './PopupButtonRow';

export interface AlertPopupProps {
  /** The name under which the host registers. */
  id: string;
  defaultOkLabel?: string;
  defaultCloseable?: boolean;
  /**
   * An alert still shown when the host goes away moves to the host beneath (a popup's own host,
   * so that hiding the popup never takes its alert along).
   */
  passOnWhenRemoved?: boolean;
}

interface PopupState {
  visible: boolean;
  alert: AlertFields;
}

const INITIAL_STATE: PopupState = { visible: false, alert: completeAlertOptions({}) };

/**
 * The alert host: a screen mounts one under an id, and `showAlert`/`closeAlert` reach the host
 * mounted last. Nothing is drawn while no alert is shown.
 */
export function AlertPopup({
  id,
  defaultOkLabel = '확인',
  defaultCloseable = false,
  passOnWhenRemoved = false,
}: AlertPopupProps) {
  const [{ visible, alert }, setState] = useState<PopupState>(INITIAL_STATE);
  // The alert on screen, null while hidden. Presses read it, so a closed or replaced alert's
  // buttons call nothing, even before the next render.
  const shown = useRef<AlertFields | null>(null);

  const host = useMemo<AlertHost>(
    () => ({
      show(options) {
        const next = completeAlertOptions(options);
        shown.current = next;
        setState({ visible: true, alert: next });
      },
      close() {
        shown.current = null;
        setState((state) => ({ ...state, visible: false }));
      },
    }),
    [],
  );

  // Before the screens' own effects, which may show an alert at once.
  useLayoutEffect(() => {
    alertHostRegistry.register(id, host);
    return () => {
      alertHostRegistry.unregister(id, host);
      const pending = shown.current;
      if (!passOnWhenRemoved || pending === null) return;
      shown.current = null;
      alertHostRegistry.getDefault()?.show(pending);
    };
  }, [id, host, passOnWhenRemoved]);

  /** Closes first, so that the callback may show the next alert at once. */
  const finish = useCallback(
    (target: AlertFields, callback: (() => void) | undefined) => {
      if (shown.current !== target) return;
      host.close();
      callback?.();
    },
    [host],
  );

  const dismiss = useCallback(
    (target: AlertFields) => {
      if (target.closeable || defaultCloseable) finish(target, target.onCancel);
    },
    [defaultCloseable, finish],
  );

  // Asked first while the alert is shown: the back press never reaches the screen below, even
  // when the alert cannot be closed by it. Registered anew for each alert, above handlers added since.
  usePopupBackButton(
    visible,
    useCallback(() => dismiss(alert), [alert, dismiss]),
  );

  if (!visible) return null;

  const hasCancel = !isEmpty(alert.cancelLabel);
  const okLabel = isEmpty(alert.okLabel) ? defaultOkLabel : alert.okLabel;

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      supportedOrientations={ALL_ORIENTATIONS}
      // The platform's own back path while a modal is shown (Android's back button, the browser's Escape).
      onRequestClose={() => dismiss(alert)}
    >
      <View style={popupStyles.modal} testID="alert-popup">
        <Pressable
          // Screen readers close the alert by its buttons.
          accessible={false}
          onPress={() => dismiss(alert)}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          testID="alert-backdrop"
        />
        <View style={popupStyles.container}>
          {!isEmpty(alert.title) && (
            <View style={popupStyles.titleView}>
              <Text style={popupStyles.titleText} testID="alert-title">
                {alert.title}
              </Text>
            </View>
          )}
          {!isEmpty(alert.message) && (
            <View style={popupStyles.messageView}>
              <AlertMessage message={alert.message} testID="alert-message" />
            </View>
          )}
          <PopupButtonRow
            okLabel={okLabel}
            onOk={() => finish(alert, alert.onPress)}
            okTestID="alert-ok"
            cancelLabel={hasCancel ? alert.cancelLabel : undefined}
            onCancel={() => finish(alert, alert.onCancel)}
            cancelTestID="alert-cancel"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // Without a cancel button the OK button takes the whole row and both lower corners.
});
