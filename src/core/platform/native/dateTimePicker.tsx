import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';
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
        if (event.type === 'set' && date !== undefined) onChoose(date);
        else onDismiss();
      }}
      testID={testID}
    />
  );
}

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
              if (date !== undefined) setCurrent(date);
            }}
            testID={testID}
          />
          <View style={popupStyles.buttonView}>
            <Pressable accessibilityRole="button" style={popupStyles.cancelButtonView} onPress={onDismiss}>
              <Text style={popupStyles.buttonText}>취소</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={popupStyles.okButtonView} onPress={() => onChoose(current)}>
              <Text style={popupStyles.buttonText}>확인</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const nativeDateTimePicker: DateTimePickerPort = {
  DateTimePicker: (props: DateTimePickerProps) =>
    Platform.OS === 'ios' ? <IosPicker {...props} /> : <AndroidPicker {...props} />,
};
