/*
 * Drives the schedule editor inside a real navigation stack, with the two server commands mocked,
 * the clock fixed and the date picker faked. Each test opens the editor over a bare first screen,
 * presses controls by their test ids, and then checks the alerts, the payload sent, the callback
 * to the opener and the current route. The cases run from the opening values through saving,
 * picking and deleting to requests that are answered after the user has left. The mocks and the
 * clock are set up afresh before each test, while the navigation ref is shared by them all.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { fakePlatform } from '../../../test/fakes/platform';
import type { RouteParamList } from '../../core/app/routeParams';
import { RequestError } from '../../core/server/RequestError';
import * as commands from '../../core/server/thingsCommands';
import type { Things } from '../../core/types/records';
import { registerThingsItems } from '../items/registerThingsItems';
import { registerThingsPanels } from '../panels/registerThingsPanels';
import type { ThingsSchedule } from '../schedule/thingsSchedule';
import { flush, pressAndSettle, renderStack } from './screenTestKit';
import { ThingsScheduleScreen } from './ThingsScheduleScreen';

// The rest of the module stays real; only the two commands the editor sends are replaced. Jest
// hoists this call above the imports, so the editor itself gets the mocks.
jest.mock('../../core/server/thingsCommands', () => ({
  ...jest.requireActual('../../core/server/thingsCommands'),
  requestThingsUpdateSchedule: jest.fn(),
  requestThingsRemoveSchedule: jest.fn(),
}));

const server = jest.mocked(commands);
// Registered once for the whole file, as the tests look for the dimmer's device row and its panel
// in the editor.
registerThingsItems();
registerThingsPanels();

// Wednesday 30 December 2026, 09:41.
const NOW = new Date(2026, 11, 30, 9, 41);

/**
 * The brightness of 100 differs from the 50 used in the stored schedules below, so a test can tell
 * whether a value came from the device or from the schedule.
 */
const DIMMER: Things = {
  thingsId: 'dm-1',
  name: '거실 디밍조명',
  zone: '거실',
  type: 'LightDimmer',
  errorCode: 0,
  schedule: 1,
  state: { power: 'on', brightness: 100 },
};

const navigationRef = createNavigationContainerRef<RouteParamList>();
const press = pressAndSettle;
/**
 * Reads the children property itself, so it suits elements whose child is a single string.
 */
const textOf = (testID: string) => String(screen.getByTestId(testID).props.children);
/**
 * An element without an accessibility state counts as not checked.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
/**
 * Days are numbered from 0 for Sunday to 6 for Saturday, so Monday to Friday reads as 1 to 5.
 */
const selectedDays = () => [0, 1, 2, 3, 4, 5, 6].filter((day) => checked(`schedule-week-day-${day}`));
/**
 * Undefined when no alert is up, which lets a test assert the absence of one.
 */
const alertTitle = () => screen.queryByTestId('alert-title')?.props.children;
/**
 * A function rather than a constant, so that each use reads the picker as it is at that moment.
 */
const picker = () => fakePlatform().dateTimePicker;

/**
 * The first route of the stack, so that closing the editor has a screen to return to.
 */
function Opener() {
  return <View testID="opener" />;
}

/**
 * The device is unknown so that tests can pass null or a record with few fields; a null schedule
 * opens the editor for a new one. The returned mock is the opener's reload callback.
 */
async function openEditor(things: unknown, schedule: Partial<ThingsSchedule> | null = null) {
  const updateThingsSchedule = jest.fn();
  renderStack({ ThingsDetailScreen: Opener, ThingsScheduleScreen }, navigationRef);
  // Navigating updates React state outside an event handler, hence act; the flush afterwards lets
  // the new screen settle before a test reads it.
  act(() =>
    navigationRef.navigate('ThingsScheduleScreen', {
      things: things as Things,
      schedule: schedule as Record<string, unknown> | null,
      updateThingsSchedule,
    }),
  );
  await flush();
  return updateThingsSchedule;
}

/** Save, then confirm; gives what was sent. */
async function saveAndConfirm(): Promise<ThingsSchedule | undefined> {
  await press('schedule-save');
  // A failed check raises an alert with another title. Stopping here avoids pressing its OK button
  // as if it were the confirmation.
  if (alertTitle() !== '예약 저장') return undefined;
  await press('alert-ok');
  await flush();
  // The second argument of the latest call. It is returned even if the request was rejected, which
  // lets the retry test compare the ids of both attempts.
  return server.requestThingsUpdateSchedule.mock.calls.at(-1)?.[1] as ThingsSchedule | undefined;
}

beforeEach(() => {
  // The reset also removes the mocks' implementations and any queued one-time answers, so the
  // default successful replies have to be set after it.
  jest.resetAllMocks();
  // The editor reads the current date both on opening and on saving; the fixed clock makes the
  // expected 0941 and the date limits repeatable.
  jest.useFakeTimers({ now: NOW });
  server.requestThingsUpdateSchedule.mockResolvedValue(true);
  server.requestThingsRemoveSchedule.mockResolvedValue(true);
});

afterEach(() => {
  // Leftover timers run inside act, while the fake clock is still in place, because they may
  // update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ThingsScheduleScreen opening', () => {
  test('a new schedule is weekly on Monday to Friday at the current time, with the device row and its panel', async () => {
    await openEditor(DIMMER);
    expect(screen.getByText('디밍조명 예약')).toBeOnTheScreen();
    expect(screen.getByTestId('things-item-dm-1')).toBeOnTheScreen();
    expect(screen.getByTestId('panel-LightDimmer')).toBeOnTheScreen();
    expect(checked('schedule-week-checkbox')).toBe(true);
    // Nothing was passed in, so the days come from the editor's own defaults.
    expect(selectedDays()).toEqual([1, 2, 3, 4, 5]);
    expect(textOf('schedule-time-text')).toBe('AM 09:41');
    expect(screen.queryByTestId('schedule-remove')).toBeNull();
  });

  test('a weekly schedule of Sunday and Saturday shows only those days', async () => {
    // The stored time is four digits on a 24-hour clock: 2230 has to come out as PM 10:30.
    await openEditor(DIMMER, { id: 's1', type: 'week', time: '2230', week: [0, 6], desired: { power: 'off' } });
    expect(checked('schedule-week-checkbox')).toBe(true);
    expect(selectedDays()).toEqual([0, 6]);
    expect(textOf('schedule-time-text')).toBe('PM 10:30');
    expect(screen.getByTestId('schedule-remove')).toBeOnTheScreen();
  });

  test('a period schedule shows its dates; turning on the repetition shows Monday to Friday', async () => {
    await openEditor(DIMMER, { id: 's1', type: 'period', time: '0700', startDate: '20260501', endDate: '20260531' });
    expect(checked('schedule-week-checkbox')).toBe(false);
    expect(textOf('schedule-startDate-text')).toBe('2026.05.01');
    expect(textOf('schedule-endDate-text')).toBe('2026.05.31');
    await press('schedule-week-checkbox');
    // The period schedule carried no days, so the default working week appears when the repetition
    // is switched on.
    expect(selectedDays()).toEqual([1, 2, 3, 4, 5]);
  });

  test("the schedule's desired state stands in the panel, whatever the device shows", async () => {
    await openEditor(DIMMER, {
      id: 's1',
      type: 'week',
      time: '0700',
      week: [1],
      desired: { power: 'on', brightness: 50 },
    });
    // The device reports 100; the 50 proves that the schedule's desired state was written over it
    // before the panel was drawn.
    expect(screen.getByTestId('panel-slider-brightness-dm-1').props.value).toBe(50);
    expect(checked('panel-power-dm-1-on')).toBe(true);
  });

  test.each([
    ['KitchenHood', '기기 예약'],
    ['DoorLock', '디지털 도어락 예약'],
  ])('a %s shows neither device row nor panel, and is sent without a desired state', async (type, subtitle) => {
    // The state is filled on purpose: although the device reports power and lock, none of it may
    // turn up in what is sent. KitchenHood also covers the general word used in the subtitle when
    // a type has no name of its own.
    await openEditor({ thingsId: 'x-1', name: '기기', zone: '주방', type, state: { power: 'on', locked: true } });
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.queryByTestId('things-item-x-1')).toBeNull();
    expect(screen.queryByTestId(`panel-${type}`)).toBeNull();
    const sent = await saveAndConfirm();
    // The id is generated, so only its type can be checked. toEqual treats a property holding
    // undefined like a missing one.
    expect(sent).toEqual({ id: expect.any(String), type: 'week', time: '0941', week: [1, 2, 3, 4, 5] });
  });

  test('a route without a device draws nothing', async () => {
    await openEditor(null);
    // The route is still open, so the missing screen below means that the editor drew nothing, not
    // that navigation failed.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ThingsScheduleScreen');
    expect(screen.queryByTestId('things-schedule-screen')).toBeNull();
  });
});

describe('ThingsScheduleScreen saving', () => {
  test("a new schedule saved at once is weekly on Monday to Friday at the current time, with the builder's state", async () => {
    const updateThingsSchedule = await openEditor(DIMMER);
    await press('schedule-save');
    expect(alertTitle()).toBe('예약 저장');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('거실 _거실 디밍조명 예약을 저장하시겠습니까?');
    await press('alert-ok');
    await flush();
    expect(server.requestThingsUpdateSchedule).toHaveBeenCalledWith('dm-1', {
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      type: 'week',
      time: '0941',
      desired: { power: 'on', brightness: 100 },
      week: [1, 2, 3, 4, 5],
    });
    expect(screen.getByTestId('alert-message')).toHaveTextContent('거실 _거실 디밍조명 예약을 저장하였습니다.');
    // The save has succeeded but its message is still up: the opener hears of it only once that
    // message is confirmed.
    expect(updateThingsSchedule).not.toHaveBeenCalled();
    await press('alert-ok');
    await flush();
    expect(updateThingsSchedule).toHaveBeenCalledWith('dm-1');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ThingsDetailScreen');
  });

  test('a failed save shows its text and stays; the retry sends the same new id', async () => {
    const updateThingsSchedule = await openEditor(DIMMER);
    // Applies to the first request alone; the retry falls back to the successful default set
    // before each test.
    server.requestThingsUpdateSchedule.mockRejectedValueOnce(new RequestError('Network Error'));
    const first = await saveAndConfirm();
    expect(screen.getByTestId('snackbar-text')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ThingsScheduleScreen');
    expect(updateThingsSchedule).not.toHaveBeenCalled();
    const second = await saveAndConfirm();
    // A fresh id on the retry could leave two schedules behind if the first request had reached
    // the server after all.
    expect(second?.id).toBe(first?.id);
    expect(server.requestThingsUpdateSchedule).toHaveBeenCalledTimes(2);
  });

  test('cancel at the question sends nothing', async () => {
    await openEditor(DIMMER);
    await press('schedule-save');
    await press('alert-cancel');
    expect(server.requestThingsUpdateSchedule).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ThingsScheduleScreen');
  });

  test('a weekly schedule turned into a period keeps its id and is sent with its dates and without days', async () => {
    await openEditor(DIMMER, { id: 'kept', type: 'week', time: '0730', week: [1], desired: { power: 'off' } });
    await press('schedule-week-checkbox');
    const sent = await saveAndConfirm();
    // The schedule had no dates, so the defaults apply: today, 30 December 2026, up to 30 January
    // 2027. The exact match also shows that the days are gone from the payload.
    expect(sent).toEqual({
      id: 'kept',
      type: 'period',
      time: '0730',
      desired: { power: 'off' },
      startDate: '20261230',
      endDate: '20270130',
    });
  });

  test('a dimmer set to OFF in its power row is sent with its power alone, whatever the slider shows', async () => {
    await openEditor(DIMMER, {
      id: 's1',
      type: 'week',
      time: '0700',
      week: [1],
      desired: { power: 'on', brightness: 50 },
    });
    await press('panel-power-dm-1-off');
    // The 50 from the opened schedule must not be sent along with the power turned off.
    expect((await saveAndConfirm())?.desired).toEqual({ power: 'off' });
  });

  test('a gas valve is only ever scheduled to close', async () => {
    await openEditor(
      { thingsId: 'gv-1', name: '가스밸브', zone: '주방', type: 'GasValve', state: { locked: false } },
      { id: 'g1', type: 'week', time: '2300', week: [0], desired: { locked: false } },
    );
    // Both the device and the stored schedule say unlocked, yet the payload has to say locked.
    expect((await saveAndConfirm())?.desired).toEqual({ locked: true });
  });

  // With today at 30 December 2026, the cases probe both sides of each limit. The first pair lies
  // wholly in the future, so nothing but its order is wrong; the second is in order but ended
  // yesterday. A period ending today passes, even though its 07:00 is already behind the clock's
  // 09:41.
  const PERIOD = { id: 'p1', type: 'period', time: '0700' };
  test.each([
    [
      'ends the day before it starts',
      '20270110',
      '20270109',
      '시작일, 종료일을 잘못 입력하였습니다.(종료일이 시작일 이전입니다)',
    ],
    [
      'runs from two days ago to yesterday',
      '20261228',
      '20261229',
      '종료일을 잘못 입력하였습니다.(종료일이 오늘 이전입니다)',
    ],
    ['runs from today to today', '20261230', '20261230', null],
    ['started in the past and ends today', '20261201', '20261230', null],
  ])('a period that %s', async (_label, startDate, endDate, error) => {
    await openEditor(DIMMER, { ...PERIOD, startDate, endDate });
    await press('schedule-save');
    if (error === null) {
      expect(alertTitle()).toBe('예약 저장');
    } else {
      expect(alertTitle()).toBe('예약 저장 오류');
      expect(screen.getByTestId('alert-message')).toHaveTextContent(error);
    }
  });

  test('weekly with every day cleared gives the days error, whatever the dates', async () => {
    // These dates are in the wrong order, which would be an error for a period. Once the
    // repetition is on, the days are what gets checked.
    await openEditor(DIMMER, { ...PERIOD, startDate: '20270110', endDate: '20270109' });
    await press('schedule-week-checkbox');
    for (const day of [1, 2, 3, 4, 5]) await press(`schedule-week-day-${day}`);
    await press('schedule-save');
    expect(alertTitle()).toBe('예약 저장 오류');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      '일주일 반복 예약은 반드시 하나 이상의 요일 을 선택하여야 합니다.',
    );
    expect(server.requestThingsUpdateSchedule).not.toHaveBeenCalled();
  });

  test('the chosen days are sent in ascending order', async () => {
    await openEditor(DIMMER);
    // Each press toggles a day. Starting from 1 to 5, 6 and 0 are added while 1 and 3 are removed,
    // leaving 0, 2, 4, 5, 6 whatever the order of the presses.
    for (const day of [6, 1, 3, 0]) await press(`schedule-week-day-${day}`);
    expect((await saveAndConfirm())?.week).toEqual([0, 2, 4, 5, 6]);
  });
});

describe('ThingsScheduleScreen picker', () => {
  test('dismissing the time picker keeps the time; choosing 19:05 shows PM 07:05 and sends 1905', async () => {
    await openEditor(DIMMER);
    await press('schedule-time');
    expect(picker().open).toMatchObject({ mode: 'time', is24Hour: false });
    expect(picker().open?.value.getHours()).toBe(9);
    picker().dismiss();
    // Dismissing has to close the picker as well as keep the time, otherwise it could not be
    // opened again for the second half.
    expect(picker().open).toBeNull();
    expect(textOf('schedule-time-text')).toBe('AM 09:41');
    await press('schedule-time');
    picker().choose(new Date(2026, 11, 30, 19, 5));
    expect(picker().open).toBeNull();
    expect(textOf('schedule-time-text')).toBe('PM 07:05');
    expect((await saveAndConfirm())?.time).toBe('1905');
  });

  test("a chosen date is taken as that day, opened on the field's own value", async () => {
    await openEditor(DIMMER, {
      ...{ id: 'p1', type: 'period', time: '0700' },
      startDate: '20270101',
      endDate: '20270131',
    });
    await press('schedule-endDate');
    expect(picker().open?.mode).toBe('date');
    expect(picker().open?.value).toEqual(new Date(2027, 0, 31));
    // The hour is there to be dropped: 14 February at 16:20 must count as 14 February and nothing
    // more.
    picker().choose(new Date(2027, 1, 14, 16, 20));
    expect(textOf('schedule-endDate-text')).toBe('2027.02.14');
    expect((await saveAndConfirm())?.endDate).toBe('20270214');
  });
});

describe('ThingsScheduleScreen deleting', () => {
  const SCHEDULE = { id: 'gone', type: 'week', time: '0700', week: [1], desired: { power: 'on' } };

  test('asks first; on "삭제" removes the schedule, then calls back and closes on OK', async () => {
    const updateThingsSchedule = await openEditor(DIMMER, SCHEDULE);
    await press('schedule-remove');
    expect(alertTitle()).toBe('예약 삭제');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('거실 _거실 디밍조명 예약을 삭제하시겠습니까?');
    await press('alert-ok');
    await flush();
    expect(server.requestThingsRemoveSchedule).toHaveBeenCalledWith('dm-1', 'gone');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('거실 _거실 디밍조명 예약을 삭제하였습니다.');
    await press('alert-ok');
    // The callback gets the device's id, not the id of the schedule that was removed.
    expect(updateThingsSchedule).toHaveBeenCalledWith('dm-1');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ThingsDetailScreen');
  });

  test('a failed deletion shows its text, calls nobody back and stays', async () => {
    const updateThingsSchedule = await openEditor(DIMMER, SCHEDULE);
    server.requestThingsRemoveSchedule.mockRejectedValueOnce(new RequestError('Network Error'));
    await press('schedule-remove');
    await press('alert-ok');
    await flush();
    expect(screen.getByTestId('snackbar-text')).toBeOnTheScreen();
    expect(updateThingsSchedule).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ThingsScheduleScreen');
  });
});

describe('ThingsScheduleScreen left while its request runs', () => {
  const SCHEDULE = { id: 'gone', type: 'week', time: '0700', week: [1], desired: { power: 'on' } };
  // A promise answered by hand. The executor runs at once, so the real resolve function is in
  // place before the pair is returned, and the test decides when the server replies.
  const pending = () => {
    let answer: (done: true) => void = () => undefined;
    const promise = new Promise<true>((resolve) => (answer = resolve));
    return { promise, answer: (done: true) => answer(done) };
  };

  // Each action holds the button to press, the schedule to open with and the command it sends.
  // Saving works on a new schedule, whereas deleting needs an existing one, as the delete button
  // is not drawn otherwise.
  const SAVE = ['schedule-save', null, () => server.requestThingsUpdateSchedule] as const;
  const REMOVE = ['schedule-remove', SCHEDULE, () => server.requestThingsRemoveSchedule] as const;

  test.each([
    ['a save', 'while the editor slides out', SAVE, false],
    ['a save', 'once the editor has gone', SAVE, true],
    ['a deletion', 'while the editor slides out', REMOVE, false],
    ['a deletion', 'once the editor has gone', REMOVE, true],
  ] as const)(
    '%s answered %s: the opener reloads, and no alert comes up over it',
    async (_label, _when, action, gone) => {
      const [button, schedule, request] = action;
      const reply = pending();
      // Queued before the button is pressed, so that this request hangs until the test answers it.
      request().mockReturnValueOnce(reply.promise);
      const updateThingsSchedule = await openEditor(DIMMER, schedule);
      await press(button);
      await press('alert-ok');
      await press('header-back');
      // Without the extra second the editor is still sliding out: mounted but no longer focused.
      // With it the transition is over and the editor is unmounted. The editor checks for each of
      // these conditions separately.
      if (gone) act(() => jest.advanceTimersByTime(1000));
      await act(async () => reply.answer(true));
      // Exactly once: the direct reload and the one behind the success message must not both
      // happen.
      expect(updateThingsSchedule).toHaveBeenCalledTimes(1);
      expect(updateThingsSchedule).toHaveBeenCalledWith('dm-1');
      expect(alertTitle()).toBeUndefined();
      expect(navigationRef.getCurrentRoute()?.name).toBe('ThingsDetailScreen');
    },
  );
});
