/*
 * Exercises the push settings functions directly, with plain records in and plain views or bodies
 * out. Settings records are laid over the all-on starting view, and the rows that end up off are
 * read back by code. The other direction is checked as well: one switch change becomes a request
 * body holding that change alone. The last tables cover which group is open after a tap and which
 * groups a complex is shown.
 */
import type { PushConfigure } from '../../core/server/replies';
import { APPLIANCE_PUSH_TYPE, PUSH_NOTIFICATION_TYPE } from './pushNotificationTypes';
import {
  applyPushConfigure,
  initialPushSettings,
  pushUpdateBody,
  shownPushGroups,
  toggledGroup,
  type PushGroup,
  type PushSettingsView,
} from './pushSettings';

const offCodes = (view: PushSettingsView, group: PushGroup) =>
  view.rows[group].filter((row) => !row.value).map((row) => row.code);
const apply = (record: PushConfigure) => applyPushConfigure(initialPushSettings(), record);

describe('the tables', () => {
  test('20 general, 8 warning, 9 Samsung and 8 LG rows, all on; the 5 emergencies have none', () => {
    const { groups, rows } = initialPushSettings();
    expect(groups).toEqual({ pushInformation: true, pushWarning: true, pushSamsungAll: true, pushLgeAll: true });
    // `Object.values` follows the order in which `initialPushSettings` writes its keys: general,
    // warning, Samsung, LG. Reordering those keys changes this list even when no row is lost.
    expect(Object.values(rows).map((list) => list.length)).toEqual([20, 8, 9, 8]);
    expect(
      Object.values(rows)
        .flat()
        .every((row) => row.value),
    ).toBe(true);
    const drawn = new Set(
      Object.values(rows)
        .flat()
        .map((row) => row.code),
    );
    const fatal = PUSH_NOTIFICATION_TYPE.filter(({ level }) => level === 'fatal').map(({ code }) => code);
    expect(fatal).toEqual(['emergency01', 'emergency05', 'fire-01', 'onepass-01', 'gas-01']);
    expect(fatal.filter((code) => drawn.has(code))).toEqual([]);
    // The set drops repeated codes, so this holds only if each non-fatal and each appliance code
    // has one row: 20 + 8 + 9 + 8 = 45 distinct codes. An entry with an unknown level or prefix
    // gets no row and breaks the equation.
    expect(drawn.size).toBe(PUSH_NOTIFICATION_TYPE.length - fatal.length + APPLIANCE_PUSH_TYPE.length);
  });
});

describe('a settings record applied', () => {
  test.each<[string, PushConfigure]>([
    ['absent', {}],
    ['an empty list', { deniedPushCode: [] }],
  ])('deniedPushCode %s: every general and warning row on', (_case, record) => {
    const view = apply(record);
    expect([offCodes(view, 'pushInformation'), offCodes(view, 'pushWarning')]).toEqual([[], []]);
  });

  test('"park01" denied: "차량 진입 알림" alone is off', () => {
    const view = apply({ deniedPushCode: ['park01'] });
    expect(offCodes(view, 'pushInformation')).toEqual(['park01']);
    expect(view.rows.pushInformation.find((row) => row.code === 'park01')?.title).toBe('차량 진입 알림');
    expect(offCodes(view, 'pushWarning')).toEqual([]);
  });

  // Only a stored `false` turns a row off. For `ss_tv` the prefix is cut and `tv` is looked up; a
  // map holding just `washer: true` has no such entry, so the row stays on.
  test.each<[string, PushConfigure, string[]]>([
    ['no map', {}, []],
    ['an empty map', { pushSamsung: {} }, []],
    ['another kind only', { pushSamsung: { washer: true } }, []],
    ['a kind mapped to false', { pushSamsung: { tv: false, washer: true } }, ['ss_tv']],
  ])('Samsung rows with %s', (_case, record, off) => {
    expect(offCodes(apply(record), 'pushSamsungAll')).toEqual(off);
  });

  test('the LG rows read their own map, not the Samsung one', () => {
    // The two maps differ on purpose: if the LG rows read the Samsung one, `lg_styler` would be
    // off but `lg_dryer` would stay on.
    const view = apply({ pushSamsung: { styler: false }, pushLge: { styler: false, dryer: false } });
    expect(offCodes(view, 'pushLgeAll')).toEqual(['lg_dryer', 'lg_styler']);
    expect(offCodes(view, 'pushSamsungAll')).toEqual([]);
  });

  test('a group flag that is false turns its group off; a missing one leaves it on', () => {
    expect(apply({ pushInformation: false, pushLgeAll: false }).groups).toEqual({
      pushInformation: false,
      pushWarning: true,
      pushSamsungAll: true,
      pushLgeAll: false,
    });
  });

  test('a record replaces the one before as a whole', () => {
    const first = applyPushConfigure(initialPushSettings(), { deniedPushCode: ['park01'], pushWarning: false });
    // Applied to a view where `park01` and the warning group are already off. Row values are
    // worked out afresh from the new record and its missing flag counts as on, so neither
    // survives.
    const second = applyPushConfigure(first, { deniedPushCode: ['park02'] });
    expect(offCodes(second, 'pushInformation')).toEqual(['park02']);
    expect(second.groups.pushWarning).toBe(true);
  });
});

describe('the update of one switch', () => {
  // A brand prefix picks the map and is cut from the key. A code that is neither a group nor
  // prefixed goes under `deniedPushCode` with the switch's own value, so turning `park01` off
  // sends `false`, not `true`.
  test.each<[string, boolean, object]>([
    ['pushInformation', false, { pushInformation: false }],
    ['pushWarning', true, { pushWarning: true }],
    ['pushSamsungAll', false, { pushSamsungAll: false }],
    ['pushLgeAll', true, { pushLgeAll: true }],
    ['ss_dishWasher', false, { pushSamsung: { dishWasher: false } }],
    ['ss_tv', true, { pushSamsung: { tv: true } }],
    ['lg_styler', false, { pushLge: { styler: false } }],
    ['lg_robotCleaner', true, { pushLge: { robotCleaner: true } }],
    ['park01', false, { deniedPushCode: { park01: false } }],
    ['energy-07', true, { deniedPushCode: { 'energy-07': true } }],
  ])('%s set to %s sends %j', (key, value, body) => {
    expect(pushUpdateBody(key, value)).toStrictEqual(body);
  });
});

describe('the open group', () => {
  // A group that is off cannot open, and tapping it also closes another group that was open, as
  // the last case shows.
  test.each<[PushGroup | undefined, PushGroup, boolean, PushGroup | undefined]>([
    [undefined, 'pushWarning', true, 'pushWarning'],
    ['pushInformation', 'pushWarning', true, 'pushWarning'],
    ['pushWarning', 'pushWarning', true, undefined],
    [undefined, 'pushWarning', false, undefined],
    ['pushInformation', 'pushWarning', false, undefined],
  ])('open %s, a tap on %s (on: %s) leaves %s open', (open, tapped, on, result) => {
    expect(toggledGroup(open, tapped, on)).toBe(result);
  });

  test.each<[object, PushGroup[]]>([
    [{}, ['pushInformation', 'pushWarning']],
    [{ useSamsungThings: true }, ['pushInformation', 'pushWarning', 'pushSamsungAll']],
    [{ useSamsungThings: false, useLgeThings: true }, ['pushInformation', 'pushWarning', 'pushLgeAll']],
  ])('a complex of %j shows %j', (configure, groups) => {
    expect(shownPushGroups(configure)).toEqual(groups);
  });
});
