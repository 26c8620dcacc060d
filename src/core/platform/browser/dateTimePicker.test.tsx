/*
 * Covers the browser picker in two layers: the plain conversions between a Date and an input's
 * text, then the drawn dialog with its buttons. BASE supplies whatever the text leaves out, so
 * expected dates join its day or its time with the typed part. The dialog tests type through the
 * input's change event and press a button afterwards, since a choice reaches onChoose only through
 * ok.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createBrowserDateTimePicker, inputText, readInputText } from './dateTimePicker';

/**
 * Month 11 is December. The 27 seconds tell the modes apart: a typed date keeps them, a typed time
 * sets them to zero.
 */
const BASE = new Date(2026, 11, 30, 9, 41, 27);
// A DOM element of the page: found by its own attribute, not by a React Native test id.
const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'date-time-picker-input' });

describe('the input texts', () => {
  test.each([
    ['date', BASE, '2026-12-30'],
    ['time', BASE, '09:41'],
    ['time', new Date(2026, 0, 1, 19, 5), '19:05'],
  ] as const)('%s of %s reads %s', (mode, value, text) => {
    expect(inputText(mode, value)).toBe(text);
  });

  test.each([
    ['date', '2027-02-14', new Date(2027, 1, 14, 9, 41, 27)],
    ['time', '19:05', new Date(2026, 11, 30, 19, 5)],
    ['time', '07:30:15', new Date(2026, 11, 30, 7, 30)],
    ['date', '2027-02-31', null],
    ['date', '', null],
    ['time', '25:00', null],
    ['time', '7:30', null],
  ] as const)('%s text %j reads back as %s', (mode, text, expected) => {
    // For 2027-02-31 the Date rolls over to 3 March; its month no longer matches the typed one, so
    // the answer is null.
    expect(readInputText(mode, text, BASE)).toEqual(expected);
  });
});

describe('the browser picker', () => {
  const { DateTimePicker } = createBrowserDateTimePicker();

  function draw(mode: 'date' | 'time') {
    const onChoose = jest.fn();
    const onDismiss = jest.fn();
    render(<DateTimePicker mode={mode} value={BASE} onChoose={onChoose} onDismiss={onDismiss} />);
    const type = (text: string) =>
      act(() => {
        fireEvent(input(), 'change', { target: { value: text } });
      });
    return { onChoose, onDismiss, type };
  }

  test('opens on the value; confirm gives the typed time on the same day', () => {
    const { onChoose, type } = draw('time');
    expect(input().props.value).toBe('09:41');
    type('19:05');
    fireEvent.press(screen.getByTestId('date-time-picker-ok'));
    expect(onChoose).toHaveBeenCalledWith(new Date(2026, 11, 30, 19, 5));
  });

  test('cancel chooses nothing; an emptied input cannot be confirmed', () => {
    const { onChoose, onDismiss, type } = draw('date');
    // An empty text reads back as null, which disables ok and also stops its handler from calling
    // onChoose.
    type('');
    fireEvent.press(screen.getByTestId('date-time-picker-ok'));
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-time-picker-cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
