import { Pressable, StyleSheet, Text, View } from 'react-native';
import { _s } from '../styles/layout';
import { popupStyles } from './popupStyles';

export interface PopupButtonRowProps {
  okLabel: string;
  onOk: () => void;
  okTestID: string;
  /** A disabled OK button shows faded and takes no press. */
  okDisabled?: boolean;
  /** Given, a disabled OK button keeps its ground and shows its label in this colour instead of fading. */
  okDisabledLabelColor?: string;
  /** Without a cancel label the OK button takes the whole row. */
  cancelLabel?: string;
  onCancel?: () => void;
  cancelTestID?: string;
}

/** The bottom row of a popup: the grey cancel button and the brand-coloured OK button. */
export function PopupButtonRow(props: PopupButtonRowProps) {
  const {
    okLabel,
    onOk,
    okTestID,
    okDisabled = false,
    okDisabledLabelColor,
    cancelLabel,
    onCancel,
    cancelTestID,
  } = props;
  const greyLabel = okDisabled && okDisabledLabelColor !== undefined;
  const hasCancel = cancelLabel !== undefined;
  return (
    <View style={popupStyles.buttonView}>
      {hasCancel && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          onPress={onCancel}
          style={({ pressed }) => [popupStyles.cancelButtonView, pressed && styles.pressed]}
          testID={cancelTestID}
        >
          <Text style={popupStyles.buttonText}>{cancelLabel}</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={okLabel}
        accessibilityState={{ disabled: okDisabled }}
        disabled={okDisabled}
        onPress={onOk}
        style={({ pressed }) => [
          popupStyles.okButtonView,
          !hasCancel && styles.okAlone,
          pressed && styles.pressed,
          okDisabled && !greyLabel && styles.disabled,
        ]}
        testID={okTestID}
      >
        <Text style={[popupStyles.buttonText, greyLabel && { color: okDisabledLabelColor }]}>{okLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  okAlone: { flex: 1, borderBottomLeftRadius: _s(5) },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
});
