import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { Modal, Text, View } from 'react-native';
import { PopupButtonRow } from '../../alerts/PopupButtonRow';
import { popupStyles } from '../../alerts/popupStyles';
import { CorvalleColor, NormalFontColor } from '../../styles/colors';
import { FontFamily } from '../../styles/fonts';
import type { DateTimePickerPort, DateTimePickerProps } from '../ports';

// The browser's own date and time inputs, in a small dialog of the app's popup look: the value
// counts only when the resident confirms, as with a phone's picker dialog.

const pad = (value: number) => String(value).padStart(2, '0');

/** The input's text of a date: "YYYY-MM-DD" for a day, "HH:mm" for a time of day. */
export function inputText(mode: DateTimePickerProps['mode'], value: Date): string {
  return mode === 'date'
    ? `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`
    : `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

const DATE_TEXT = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The input's text read back onto `base`: a day keeps the time of `base`, a time keeps its day.
 * Null for an empty or impossible text (a 31 February, 25:00).
 */
export function readInputText(mode: DateTimePickerProps['mode'], text: string, base: Date): Date | null {
  const read = new Date(base.getTime());
  if (mode === 'date') {
    const parts = DATE_TEXT.exec(text);
    if (parts === null) return null;
    const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
    read.setFullYear(year, month - 1, day);
    return read.getFullYear() === year && read.getMonth() === month - 1 && read.getDate() === day ? read : null;
  }
  const parts = TIME_TEXT.exec(text);
  if (parts === null) return null;
  const [hour, minute] = [Number(parts[1]), Number(parts[2])];
  if (hour > 23 || minute > 59) return null;
  read.setHours(hour, minute, 0, 0);
  return read;
}

// The app's font and colours: the browser's own look would stand out in the popup, and the
// picker's selection and focus take the brand colour.
const INPUT_STYLE: CSSProperties = {
  fontFamily: FontFamily,
  fontSize: 18,
  color: NormalFontColor,
  accentColor: CorvalleColor,
  outlineColor: CorvalleColor,
  minHeight: 44,
  boxSizing: 'border-box',
  padding: 8,
  margin: '16px 24px',
  border: `1px solid ${CorvalleColor}`,
  borderRadius: 4,
};

function BrowserDateTimePicker({ mode, value, onChoose, onDismiss, testID = 'date-time-picker' }: DateTimePickerProps) {
  const [text, setText] = useState(() => inputText(mode, value));
  const chosen = readInputText(mode, text, value);
  return (
    <Modal transparent visible onRequestClose={onDismiss} animationType="fade">
      <View style={[popupStyles.modal, { backgroundColor: 'rgba(0,0,0,0.4)' }]} testID={testID}>
        <View style={popupStyles.container}>
          <View style={popupStyles.titleView}>
            <Text style={popupStyles.titleText}>{mode === 'date' ? '날짜 선택' : '시간 선택'}</Text>
          </View>
          <input
            type={mode}
            value={text}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            style={INPUT_STYLE}
            data-testid={`${testID}-input`}
            aria-label={mode === 'date' ? '날짜' : '시간'}
          />
          <PopupButtonRow
            cancelLabel="취소"
            onCancel={onDismiss}
            cancelTestID={`${testID}-cancel`}
            okLabel="확인"
            okDisabled={chosen === null}
            onOk={() => {
              if (chosen !== null) onChoose(chosen);
            }}
            okTestID={`${testID}-ok`}
          />
        </View>
      </View>
    </Modal>
  );
}

export function createBrowserDateTimePicker(): DateTimePickerPort {
  return { DateTimePicker: BrowserDateTimePicker };
}
