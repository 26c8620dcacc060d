/*
 * Tests the visitor-car screen from its drawn rows and popup down to the arguments of its server
 * commands, and checkReservation on its own. The commands are mocks: a test sets the replies,
 * draws the screen, presses by testID, then reads the mocks' calls, the popup's fields or the
 * snackbar. Time is fixed at NOW with fake timers, because the popup's first values and the check
 * against the present both read the clock. The list reply must be set before the screen is drawn,
 * since the list is requested as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/fakes/platform';
import * as commands from '../../core/server/commands';
import type { CarReserveListReply } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import { flush, pending, snackbarText, textOf } from '../cards/cardTestKit';
import { fail, press, renderClosableRoute } from '../serviceScreenTestKit';
import { checkReservation, RESERVE_CHECK_TEXTS } from './reserveRules';
import { ReserveCarScreen } from './ReserveCarScreen';

// Jest moves this call above the imports, so the screen under test gets these mocks as well. They
// return undefined until a test gives them a reply.
jest.mock('../../core/server/commands', () => ({
  requestCarReserveList: jest.fn(),
  requestCarReserveAdd: jest.fn(),
  requestCarReserveRemove: jest.fn(),
}));

const server = jest.mocked(commands);

/**
 * Belongs to the screen drawn last; until openRoute has run it does nothing.
 */
let closeScreen: () => Promise<void> | void = () => undefined;

/** Draws the screen with the hosts; `closeScreen` then takes it away. */
async function openRoute() {
  const drawn = renderClosableRoute(ReserveCarScreen);
  closeScreen = drawn.close;
  await flush();
}
const picker = () => fakePlatform().dateTimePicker;

// The screen opens at 09:05:30 on 5 March 2026.
const NOW = new Date(2026, 2, 5, 9, 5, 30);
/**
 * Months count from zero, so the 2 is March: at(6, 10, 0) is 10:00:00 on 6 March 2026.
 */
const at = (day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 2, day, hours, minutes, seconds);

/**
 * The second row holds the odd cases: an index that is text, a start just after midnight, and an
 * end of ten digits, which fails the twelve-digit pattern of reserveListTimeText.
 */
const LIST: CarReserveListReply = {
  reserves: [
    { index: 4, carNo: '12가3456', startTime: '202603061000', endTime: '202603061830' },
    { index: 'r-9', carNo: '34나5678', startTime: '202603070005', endTime: '2026030712' },
  ],
};

async function openScreen(list: CarReserveListReply = LIST) {
  // This reply stays in force for later calls too, so the reload after a change gets the same
  // list.
  server.requestCarReserveList.mockResolvedValue(list);
  await openRoute();
}

const popupShown = () => screen.queryByTestId('reserve-car-popup') !== null;
const typeCarNo = (text: string) => fireEvent.changeText(screen.getByTestId('reserve-popup-car-no'), text);
const shownTimes = () =>
  ['start-date', 'start-time', 'end-date', 'end-time'].map((line) =>
    textOf(screen.getByTestId(`reserve-popup-${line}-text`)),
  );

beforeEach(() => {
  // The reset also drops the replies set by the test before, so each test has to set the ones it
  // needs.
  jest.resetAllMocks();
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Waiting timers are run while the fake clock is still in place, inside act because they may
  // change the state of a drawn component.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the checks of "등록", in their order', () => {
  const start = at(6, 10, 0);
  // Rows with two faults fix the order of the checks: the car number comes before the times, and
  // the end against the start comes before the end against now. Seconds count: an end of 10:00:00
  // fails against a start of 10:00:01, and 09:04:30 fails against NOW, 09:05:30. An end of exactly
  // 09:05:30 passes, because the comparison is strict.
  test.each<[string, string, Date, Date, string | null]>([
    ['an empty car number', '', start, at(6, 12, 0), RESERVE_CHECK_TEXTS.noCarNo],
    ['a car number of blanks', ' \t ', start, at(6, 12, 0), RESERVE_CHECK_TEXTS.noCarNo],
    ['no car number and an end before the start', '', start, at(6, 9, 0), RESERVE_CHECK_TEXTS.noCarNo],
    ['an end before the start', '12가3456', start, at(6, 9, 59), RESERVE_CHECK_TEXTS.endBeforeStart],
    ['an end a second before the start', '12가3456', at(6, 10, 0, 1), start, RESERVE_CHECK_TEXTS.endBeforeStart],
    ['an end before the start, both past', '12가3456', at(4, 10, 0), at(4, 9, 0), RESERVE_CHECK_TEXTS.endBeforeStart],
    ['an end a minute before now', '12가3456', at(5, 8, 0), at(5, 9, 4, 30), RESERVE_CHECK_TEXTS.endBeforeNow],
    ['an end equal to the start', '12가3456', start, start, null],
    ['a start in the past', '12가3456', at(1, 10, 0), at(6, 10, 0), null],
    ['an end at the moment of the tap', '12가3456', at(5, 8, 0), NOW, null],
  ])('%s', (_case, carNo, startTime, endTime, text) => {
    expect(checkReservation({ carNo, startTime, endTime }, NOW)).toBe(text);
  });
});

describe('ReserveCarScreen', () => {
  test('lists the reservations: the car, start " ~" and end as "MM.DD A hh:mm"; a broken time shows "--"', async () => {
    await openScreen();
    expect(server.requestCarReserveList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reserve-car-row-0')).toHaveTextContent('12가3456', { exact: false });
    expect(textOf(screen.getByTestId('reserve-car-row-0-start'))).toBe('03.06 AM 10:00 ~');
    expect(textOf(screen.getByTestId('reserve-car-row-0-end'))).toBe('03.06 PM 06:30');
    // Five past midnight, 0005, reads 12:05 AM on the twelve-hour clock.
    expect(textOf(screen.getByTestId('reserve-car-row-1-start'))).toBe('03.07 AM 12:05 ~');
    expect(textOf(screen.getByTestId('reserve-car-row-1-end'))).toBe('--');
    expect(popupShown()).toBe(false);
  });

  test('an empty list shows the heading and its "차량 등록" only', async () => {
    await openScreen({ reserves: [] });
    expect(screen.getByText('방문차량 등록하기')).toBeOnTheScreen();
    expect(screen.getByTestId('reserve-car-add')).toHaveTextContent('차량 등록');
    expect(screen.queryByTestId('reserve-car-row-0')).toBeNull();
  });

  test('the popup opens on now and a day later; the pickers change the date or the time of one side', async () => {
    await openScreen();
    await press('reserve-car-add');
    // NOW is 09:05:30 on the 5th: the lines leave out the seconds, and the end is the same time on
    // the 6th.
    expect(shownTimes()).toEqual(['2026.03.05', 'AM 09:05', '2026.03.06', 'AM 09:05']);

    await press('reserve-popup-end-date');
    // The picker is given the whole date-time, including the 30 seconds that the popup does not
    // show.
    expect(picker().open).toMatchObject({ mode: 'date', is24Hour: false, value: at(6, 9, 5, 30) });
    // A choice replaces only the side that was picked: the end moves to the 8th while the start
    // stays on the 5th.
    picker().choose(at(8, 9, 5, 30));
    await press('reserve-popup-start-time');
    expect(picker().open).toMatchObject({ mode: 'time', value: NOW });
    picker().choose(at(5, 21, 40, 30));
    expect(shownTimes()).toEqual(['2026.03.05', 'PM 09:40', '2026.03.08', 'AM 09:05']);

    // Closed without a choice, a picker changes nothing.
    await press('reserve-popup-end-time');
    picker().dismiss();
    expect(picker().open).toBeNull();
    expect(shownTimes()).toEqual(['2026.03.05', 'PM 09:40', '2026.03.08', 'AM 09:05']);
  });

  test('"등록" sends the trimmed car number and the minutes; the list is asked again and the popup hides', async () => {
    await openScreen();
    await press('reserve-car-add');
    typeCarNo('  123하4567 ');
    server.requestCarReserveAdd.mockResolvedValue({ index: 5 });
    await press('reserve-popup-register');
    // The blanks around the number are gone and 09:05:30 has become 0905; the untouched end is a
    // day later.
    expect(server.requestCarReserveAdd.mock.calls).toEqual([['123하4567', '202603050905', '202603060905']]);
    // One request comes from opening the screen, the other from the successful registration.
    expect(server.requestCarReserveList).toHaveBeenCalledTimes(2);
    expect(popupShown()).toBe(false);

    // Opened again, it shows the values of the last registration.
    await press('reserve-car-add');
    // The popup is hidden, not unmounted, and trims only the copy it hands over, so the field
    // still holds the typed blanks.
    expect(screen.getByTestId('reserve-popup-car-no').props.value).toBe('  123하4567 ');
    expect(shownTimes()).toEqual(['2026.03.05', 'AM 09:05', '2026.03.06', 'AM 09:05']);
  });

  test('a failed check shows its text and sends nothing; the popup stays open', async () => {
    await openScreen();
    await press('reserve-car-add');
    typeCarNo('   ');
    await press('reserve-popup-register');
    expect(snackbarText()).toBe(RESERVE_CHECK_TEXTS.noCarNo);
    expect(server.requestCarReserveAdd).not.toHaveBeenCalled();
    expect(popupShown()).toBe(true);
  });

  test('one tap makes one reservation: "등록" sends nothing more while its request is under way', async () => {
    await openScreen();
    await press('reserve-car-add');
    typeCarNo('123하4567');
    // While this promise is unanswered the screen's reserving flag stays set, so the second press
    // returns before sending.
    const added = pending<unknown>();
    server.requestCarReserveAdd.mockReturnValue(added.promise);
    await press('reserve-popup-register');
    await press('reserve-popup-register');
    expect(server.requestCarReserveAdd).toHaveBeenCalledTimes(1);
    // The rejection clears the flag and leaves the popup open, so the next press can reach the
    // server again.
    await fail(added, new RequestError('방문차량 예약 중 오류가 발생하였습니다.\n같은 차량의 예약 기간이 겹칩니다.'));
    // Answered, the button sends again.
    server.requestCarReserveAdd.mockResolvedValue({});
    await press('reserve-popup-register');
    expect(server.requestCarReserveAdd).toHaveBeenCalledTimes(2);
  });

  test('a refusal is shown and leaves the popup open with its values', async () => {
    await openScreen();
    await press('reserve-car-add');
    typeCarNo('123하4567');
    server.requestCarReserveAdd.mockRejectedValue(
      new RequestError('방문차량 예약 중 오류가 발생하였습니다.\n방문차량 예약 정책에 맞지 않습니다.'),
    );
    await press('reserve-popup-register');
    expect(snackbarText()).toBe('방문차량 예약 중 오류가 발생하였습니다.\n방문차량 예약 정책에 맞지 않습니다.');
    expect(popupShown()).toBe(true);
    expect(screen.getByTestId('reserve-popup-car-no').props.value).toBe('123하4567');
    // Only the opening request is counted: a refused registration does not reload the list.
    expect(server.requestCarReserveList).toHaveBeenCalledTimes(1);
  });

  test('"취소" and the back button hide the popup and send nothing; with a picker open, back closes the picker', async () => {
    await openScreen();
    await press('reserve-car-add');
    await press('reserve-popup-cancel');
    expect(popupShown()).toBe(false);

    await press('reserve-car-add');
    await press('reserve-popup-start-date');
    // This press comes from the fake platform and not through fireEvent, so the state change it
    // causes has to be wrapped in act by hand.
    act(() => {
      fakePlatform().backButton.press();
    });
    // The popup swaps its back action while a picker is open, so the first press only clears the
    // picker and the second one hides the popup.
    expect(picker().open).toBeNull();
    expect(popupShown()).toBe(true);
    act(() => {
      fakePlatform().backButton.press();
    });
    expect(popupShown()).toBe(false);
    expect(server.requestCarReserveAdd).not.toHaveBeenCalled();
  });

  test('a cancellation asks first; only "예약 취소" sends the index, and the list is asked again', async () => {
    await openScreen();
    await press('reserve-car-delete-1');
    expect(textOf(screen.getByTestId('alert-title'))).toBe('방문 예약 취소');
    // The screen passes the car number between double underscores; the drawn text shows no such
    // marks.
    expect(textOf(screen.getByTestId('alert-message'))).toBe('34나5678 차량의 방문예약을 취소하시겠습니까?');
    // Neither a tap beside it nor the back button dismisses it.
    await press('alert-backdrop');
    act(() => {
      fakePlatform().backButton.press();
    });
    expect(screen.getByTestId('alert-popup')).toBeOnTheScreen();
    await press('alert-cancel');
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    expect(server.requestCarReserveRemove).not.toHaveBeenCalled();

    server.requestCarReserveRemove.mockResolvedValue(true);
    await press('reserve-car-delete-1');
    expect(textOf(screen.getByTestId('alert-ok'))).toBe('예약 취소');
    await press('alert-ok');
    // What is sent is the reservation's own index, the text 'r-9', and not its position 1 in the
    // list.
    expect(server.requestCarReserveRemove.mock.calls).toEqual([['r-9']]);
    expect(server.requestCarReserveList).toHaveBeenCalledTimes(2);
  });

  test('a failed cancellation is shown and the list stays', async () => {
    await openScreen();
    server.requestCarReserveRemove.mockRejectedValue(new RequestError('방문차량 예약 취소 중 오류가 발생하였습니다.'));
    await press('reserve-car-delete-0');
    await press('alert-ok');
    expect(snackbarText()).toBe('방문차량 예약 취소 중 오류가 발생하였습니다.');
    expect(server.requestCarReserveList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reserve-car-row-1')).toBeOnTheScreen();
  });

  test('after the screen closed, a list changes nothing but a failure is still shown', async () => {
    const list = pending<CarReserveListReply>();
    server.requestCarReserveList.mockReturnValue(list.promise);
    await openRoute();
    await closeScreen();
    // A failed list goes to catchError without asking whether the screen is still open, so the
    // snackbar shows it even now; only a list that arrives is held back by that check.
    await fail(list, new RequestError('방문차량 예약 목록을 가져올 수 없습니다.'));
    expect(snackbarText()).toBe('방문차량 예약 목록을 가져올 수 없습니다.');
    await flush();
  });
});
