/*
 * Checks the remaining-time texts against a fixed clock. The SmartThings cases run one state
 * through both the item and the panel function, since the two part ways once a running job has no
 * time ahead. The LG ThinQ cases need no clock, because their state already holds the minutes
 * left.
 */
import { lgRemainText, ssItemRemainText, ssPanelRemainText } from './remainingTime';

// Local times on both sides, so the cases hold in every time zone.
const NOW = new Date(2024, 2, 5, 14, 0, 0).getTime();
/**
 * Completion times are local digits, year to second: 15:05:00 lies 65 minutes after the 14:00:00
 * of `NOW`, whose month index 2 is the "03" here.
 */
const AHEAD_65 = '20240305150500';
const AHEAD_45 = '20240305144500';
const AHEAD_30_SECONDS = '20240305140030';
/**
 * One second before `NOW`, the nearest whole second that counts as passed.
 */
const PAST = '20240305135959';

describe('SmartThings: the item and the panel read a completion time differently', () => {
  // [case, state, enabled, item text, panel text]
  const cases: [string, Record<string, unknown>, boolean, string, string][] = [
    ['running, 65 minutes ahead', { machineState: 'run', completionTime: AHEAD_65 }, true, '1:05 분 남음', '1:05 분'],
    ['running, 45 minutes ahead', { machineState: 'run', completionTime: AHEAD_45 }, true, '00:45 분 남음', '00:45 분'],
    [
      'running, under a minute ahead',
      { machineState: 'run', completionTime: AHEAD_30_SECONDS },
      true,
      '00:00 분 남음',
      '00:00 분',
    ],
    ['running, the time has passed', { machineState: 'run', completionTime: PAST }, true, '-- : --', '-- 분'],
    ['running, no completion time', { machineState: 'run' }, true, '-- : --', '-- 분'],
    ['paused', { machineState: 'pause', completionTime: AHEAD_65 }, true, '-- : --', '-- : --'],
    ['stopped', { machineState: 'stop', completionTime: AHEAD_65 }, true, '-- : --', '-- : --'],
    ['not enabled', { machineState: 'run', completionTime: AHEAD_65 }, false, '-- : --', '-- : --'],
  ];

  test.each(cases)('%s: item %p, panel %p', (_label, state, enabled, item, panel) => {
    expect(ssItemRemainText(state, enabled, NOW)).toBe(item);
    expect(ssPanelRemainText(state, enabled, NOW)).toBe(panel);
  });

  // Moving `now` on by 20 minutes to 14:20 leaves 45 of the 65 minutes, which also crosses from
  // the hour form "1:05" to "00:45".
  test('the clock is the one given', () => {
    const later = NOW + 20 * 60000;
    const state = { machineState: 'run', completionTime: AHEAD_65 };
    expect(ssItemRemainText(state, true, later)).toBe('00:45 분 남음');
    expect(ssPanelRemainText(state, true, later)).toBe('00:45 분');
  });
});

describe('LG ThinQ: minutes left', () => {
  // From 60 minutes on the hour has no leading zero ("1:30"); below that it is written "00". A
  // numeric text counts as its number, while zero and negative minutes read as no time.
  test.each([
    [{ remainTime: 90 }, true, '1:30 분 남음'],
    [{ remainTime: 60 }, true, '1:00 분 남음'],
    [{ remainTime: 5 }, true, '00:05 분 남음'],
    [{ remainTime: '45' }, true, '00:45 분 남음'],
    [{ remainTime: 0 }, true, '--:--'],
    [{ remainTime: -3 }, true, '--:--'],
    [{ remainTime: 'soon' }, true, '--:--'],
    [{}, true, '--:--'],
    [undefined, true, '--:--'],
    [{ remainTime: 30 }, false, '--:--'],
  ])('%j, enabled %p: %p', (tub, enabled, text) => {
    expect(lgRemainText(tub, enabled)).toBe(text);
  });
});
