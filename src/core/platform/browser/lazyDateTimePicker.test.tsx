/*
 * Runs the lazily loaded picker once with its default import and once with a loader that fails the
 * first time. Both tests mount the port's component through draw, which hands out fresh handlers
 * for each opening.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { DateTimePickerPort } from '../ports';
import { createBrowserDateTimePicker } from './dateTimePicker';
import { createLazyBrowserDateTimePicker } from './lazyDateTimePicker';

const BASE = new Date(2026, 11, 30, 9, 41, 27);

function draw({ DateTimePicker }: DateTimePickerPort) {
  const onChoose = jest.fn();
  const onDismiss = jest.fn();
  const view = render(<DateTimePicker mode="time" value={BASE} onChoose={onChoose} onDismiss={onDismiss} />);
  return { onChoose, onDismiss, view };
}

test('the picker draws once its code has arrived, and works as the browser picker does', async () => {
  const { onChoose } = draw(createLazyBrowserDateTimePicker());
  fireEvent.press(await screen.findByTestId('date-time-picker-ok'));
  // The seconds are gone although BASE has 27: the picker confirms what the text 09:41 says.
  expect(onChoose).toHaveBeenCalledWith(new Date(2026, 11, 30, 9, 41));
});

test('a picker whose code cannot be fetched is dismissed, and the next opening fetches it again', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
    .mockResolvedValue(createBrowserDateTimePicker().DateTimePicker);
  // Both openings must share this port, because the memory of a running or failed load lives in
  // its closure. Two load calls show that the failure was forgotten.
  const port = createLazyBrowserDateTimePicker(load);
  const first = draw(port);
  await waitFor(() => expect(first.onDismiss).toHaveBeenCalledTimes(1));
  expect(screen.queryByTestId('date-time-picker')).toBeNull();
  first.view.unmount();

  draw(port);
  expect(await screen.findByTestId('date-time-picker')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
