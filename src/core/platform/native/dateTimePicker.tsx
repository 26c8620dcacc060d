/*
 * Asks the user for a date or time and gives the parent one of two answers: onChoose with a Date,
 * or onDismiss. The platform test at the bottom picks the component, and both take the same props.
 * The iOS modal is visible for as long as it is mounted, so the parent has to stop rendering it
 * after an answer.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, View } from 'react-native';
import { PopupButtonRow } from '../../alerts/PopupButtonRow';
import { popupStyles } from '../../alerts/popupStyles';
import type { DateTimePickerPort, DateTimePickerProps } from '../ports';

// Android's picker is a dialog of its own and answers once. iOS draws the picker in place, so it
// sits in a dialog of the app's popup look with its own confirm and cancel.

function AndroidPicker({ mode, value, is24Hour = false, onChoose, onDismiss, testID }: DateTimePickerProps) {
  return (
    <DateTimePicker
      mode={mode}
      value={value}
      is24Hour={is24Hour}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // A 'set' event that carries a date is a choice; every other event, a 'set' without a date
        // included, ends as a dismissal.
        if (event.type === 'set' && date !== undefined) onChoose(date);
        else onDismiss();
      }}
      testID={testID}
    />
  );
}

/**
 * The library's is24Hour prop works on Android only, so here the locale carries it: en_GB shows 24
 * hours, ko_KR 12.
 */
function IosPicker({ mode, value, is24Hour = false, onChoose, onDismiss, testID }: DateTimePickerProps) {
  const [current, setCurrent] = useState(value);
  return (
    <Modal transparent visible onRequestClose={onDismiss} animationType="fade">
      <View style={[popupStyles.modal, { backgroundColor: 'rgba(0,0,0,0.4)' }]}>
        <View style={popupStyles.container}>
          <DateTimePicker
            mode={mode}
            value={current}
            display="spinner"
            locale={is24Hour ? 'en_GB' : 'ko_KR'}
            onChange={(_event: DateTimePickerEvent, date?: Date) => {
              // Turning the wheel moves only this draft: from 09:00 to 10:30, confirm passes on
              // 10:30 and cancel drops it.
              if (date !== undefined) setCurrent(date);
            }}
            testID={testID}
          />
          <PopupButtonRow
            cancelLabel="취소"
            onCancel={onDismiss}
            cancelTestID={`${testID ?? 'date-time-picker'}-cancel`}
            okLabel="확인"
            onOk={() => onChoose(current)}
            okTestID={`${testID ?? 'date-time-picker'}-ok`}
          />
        </View>
      </View>
    </Modal>
  );
}

export const nativeDateTimePicker: DateTimePickerPort = {
  DateTimePicker: (props: DateTimePickerProps) =>
    Platform.OS === 'ios' ? <IosPicker {...props} /> : <AndroidPicker {...props} />,
};
