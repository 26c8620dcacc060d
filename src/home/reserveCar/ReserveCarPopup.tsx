import { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { ALL_ORIENTATIONS, usePopupBackButton } from '../../core/alerts/popupModal';
import { PopupButtonRow } from '../../core/alerts/PopupButtonRow';
import { popupStyles } from '../../core/alerts/popupStyles';
import { showErrorMessage } from '../../core/errors/reporting';
import { platform } from '../../core/platform/platform';
import type { DateTimePickerMode } from '../../core/platform/ports';
import { PlaceHolderColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import {
  checkReservation,
  initialReserveValues,
  popupDateText,
  popupTimeText,
  reserveTimeText,
  type ReserveValues,
} from './reserveRules';

export interface ReserveCarPopupProps {
  isShowPopup: boolean;
  /** The popup asks to close ("취소", the back button); the screen hides it. */
  onClosePopup: () => void;
  /** The checks passed: the trimmed car number, the start and the end as "YYYYMMDDHHmm". */
  onReserved: (carNo: string, startTime: string, endTime: string) => void;
}

type PickerTarget = 'startTime' | 'endTime';

interface PickerState {
  target: PickerTarget;
  mode: DateTimePickerMode;
}

/** One date-time of the popup: its label, the date line and the time line, each opening the picker. */
function DateTimeHalf({
  label,
  value,
  testID,
  onPick,
}: {
  label: string;
  value: Date;
  testID: string;
  onPick: (mode: DateTimePickerMode) => void;
}) {
  const line = (mode: DateTimePickerMode, text: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${mode === 'date' ? '날짜' : '시간'}`}
      onPress={() => onPick(mode)}
      style={styles.pickLine}
      testID={`${testID}-${mode}`}
    >
      <Text style={[sharedStyles.normalFont, styles.pickText]} testID={`${testID}-${mode}-text`}>
        {text}
      </Text>
      <AppImage name="icon_small_right_arrow" size={_s(14)} />
    </Pressable>
  );
  return (
    <View style={styles.half}>
      <Text style={[sharedStyles.smallFont, styles.label]}>{label}</Text>
      {line('date', popupDateText(value))}
      {line('time', popupTimeText(value))}
    </View>
  );
}

/**
 * The reservation form: car number, start and end. Its values are set when it is first drawn and
 * kept while the screen that holds it stays open, so the screen keeps it drawn, hidden or shown.
 */
export function ReserveCarPopup({ isShowPopup, onClosePopup, onReserved }: ReserveCarPopupProps) {
  const [values, setValues] = useState<ReserveValues>(() => initialReserveValues(new Date()));
  const [picker, setPicker] = useState<PickerState | null>(null);

  const closePicker = useCallback(() => setPicker(null), []);
  // The back button closes an open picker first; else it is "취소".
  const onBack = picker === null ? onClosePopup : closePicker;
  usePopupBackButton(isShowPopup, onBack);

  const onRegister = () => {
    const failed = checkReservation(values, new Date());
    if (failed !== null) {
      showErrorMessage(failed);
      return;
    }
    onReserved(values.carNo.trim(), reserveTimeText(values.startTime), reserveTimeText(values.endTime));
  };

  const onChoose = (chosen: Date) => {
    if (picker !== null) setValues((current) => ({ ...current, [picker.target]: chosen }));
    setPicker(null);
  };

  const { DateTimePicker } = platform().dateTimePicker;

  return (
    <Modal
      transparent
      visible={isShowPopup}
      animationType="fade"
      supportedOrientations={ALL_ORIENTATIONS}
      // The platform's own back path while a modal shows (Android's back button, the browser's Escape);
      // a tap outside does nothing.
      onRequestClose={onBack}
    >
      <View style={[popupStyles.modal, styles.backdrop]} testID="reserve-car-popup">
        <View style={popupStyles.container}>
          <View style={popupStyles.titleView}>
            <Text style={popupStyles.titleText}>방문 차량 예약</Text>
          </View>
          <View style={popupStyles.messageView}>
            <Text style={[sharedStyles.smallFont, styles.label]}>차량번호</Text>
            <TextInput
              accessibilityLabel="차량번호"
              allowFontScaling={false}
              autoCapitalize="none"
              maxLength={30}
              onChangeText={(carNo) => setValues((current) => ({ ...current, carNo }))}
              placeholder="ex) 123하4567"
              placeholderTextColor={PlaceHolderColor}
              style={sharedStyles.textInput}
              testID="reserve-popup-car-no"
              value={values.carNo}
            />
            <View style={styles.halves}>
              <DateTimeHalf
                label="시작일시"
                value={values.startTime}
                testID="reserve-popup-start"
                onPick={(mode) => setPicker({ target: 'startTime', mode })}
              />
              <DateTimeHalf
                label="종료일시"
                value={values.endTime}
                testID="reserve-popup-end"
                onPick={(mode) => setPicker({ target: 'endTime', mode })}
              />
            </View>
          </View>
          <PopupButtonRow
            cancelLabel="취소"
            onCancel={onClosePopup}
            cancelTestID="reserve-popup-cancel"
            okLabel="등록"
            onOk={onRegister}
            okTestID="reserve-popup-register"
          />
        </View>
        {/* Inside the popup's modal, so the picker stands over it on every platform. */}
        {isShowPopup && picker !== null && (
          <DateTimePicker
            mode={picker.mode}
            value={values[picker.target]}
            is24Hour={false}
            onChoose={onChoose}
            onDismiss={closePicker}
            testID="reserve-popup-picker"
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  label: { color: '#656565', marginTop: _s(10), marginBottom: _s(4) },
  halves: { flexDirection: 'row', marginTop: _s(6) },
  half: { flex: 1, paddingRight: _s(8) },
  pickLine: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pickText: { flex: 1 },
});
