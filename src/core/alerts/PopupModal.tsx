import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SnackbarHost } from '../errors/SnackbarHost';
import { AlertPopup } from './AlertPopup';
import { ALL_ORIENTATIONS, usePopupBackButton } from './popupModal';
import { popupStyles } from './popupStyles';
import { PopupButtonRow, type PopupButtonRowProps } from './PopupButtonRow';

export interface PopupModalProps {
  visible: boolean;
  /** The back button (the browser's Escape) while the popup is shown; a tap beside it does nothing. */
  onBack: () => void;
  title: string;
  /** The popup's own test id; its title is `<testID>-title`. */
  testID: string;
  /** What stands between the title and the buttons, in the message area. */
  children?: ReactNode;
  buttons: PopupButtonRowProps;
}

/**
 * A popup in the look of the alerts: title, message area and the button row. While it is shown it
 * carries its own alert and snackbar hosts, so what is reported meanwhile shows above it, not
 * behind it (a phone cannot show the main screen's alert over another modal); what they still show
 * when the popup hides moves to the hosts beneath.
 */
export function PopupModal({ visible, onBack, title, testID, children, buttons }: PopupModalProps) {
  usePopupBackButton(visible, onBack);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      supportedOrientations={ALL_ORIENTATIONS}
      // The platform's own back path while a modal shows (Android's back button, the browser's Escape).
      onRequestClose={onBack}
    >
      <View style={[popupStyles.modal, styles.backdrop]} testID={testID}>
        <View style={popupStyles.container}>
          <View style={popupStyles.titleView}>
            <Text style={popupStyles.titleText} testID={`${testID}-title`}>
              {title}
            </Text>
          </View>
          <View style={popupStyles.messageView}>{children}</View>
          <PopupButtonRow {...buttons} />
        </View>
      </View>
      {visible && (
        <>
          <SnackbarHost id={testID} passOnWhenRemoved />
          <AlertPopup id={testID} passOnWhenRemoved />
        </>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
