/*
 * Checks which services the menu offers for a given configuration and how many grid columns fit a
 * width. Results are compared as ordered lists of titles or routes, so a misplaced entry fails as
 * surely as a missing one.
 */
import type { SiteConfigure } from '../../core/types/records';
import { filterQueryMenu, gridColumns, QUERY_MENU } from './queryMenu';

// The store's configuration may hold anything a server sent: its flags are read as given.
const titles = (configure: Record<string, unknown> | undefined) =>
  filterQueryMenu(configure as SiteConfigure | undefined).map((entry) => entry.title);

/**
 * Kept in the table's order, since the tests below insert flagged titles by position in this list.
 */
const ALWAYS = ['공지사항', '방문자 조회', '택배 조회', '미세먼지 조회', '알림 메시지'];
const EVERY_FLAG = {
  supportParkingLocation: true,
  supportParkingReservation: true,
  supportRealtimeEnergy: true,
  supportCCTV: true,
  supportFrontCamera: true,
  supportElecVehicle: true,
};

describe('filterQueryMenu', () => {
  test('every flag on: the whole table in its order', () => {
    expect(filterQueryMenu(EVERY_FLAG)).toEqual(QUERY_MENU);
    // The routes are spelled out because the comparison above uses the table on both sides and
    // would accept a reordered one.
    expect(QUERY_MENU.map((entry) => entry.screen)).toEqual([
      'PublicNotificationScreen',
      'ParkingPlaceScreen',
      'ReserveCarScreen',
      'VisitorLookupScreen',
      'EnergyRealtimeScreen',
      'ParcelScreen',
      'FineDustScreen',
      'CCTVScreen',
      'FrontCameraScreen',
      'ElecVehicleScreen',
      'PushNotificationScreen',
    ]);
  });

  test.each([
    ['no configuration', undefined],
    ['no flags', {}],
    ['every flag off', Object.fromEntries(Object.keys(EVERY_FLAG).map((flag) => [flag, false]))],
    // Only true counts: a text or a number is no flag.
    ['flags as texts and numbers', { supportCCTV: 'true', supportElecVehicle: 1, supportFrontCamera: 'yes' }],
  ])('%s: the five services every complex has', (_case, configure) => {
    expect(titles(configure)).toEqual(ALWAYS);
  });

  // The number is how many unconditional services come before the flagged one. Realtime energy, at
  // 2, falls between the visitor and parcel entries. Three flags share 4 because each is switched
  // on alone.
  test.each([
    ['supportParkingLocation', '주차위치 확인', 1],
    ['supportParkingReservation', '방문차량 예약', 1],
    ['supportRealtimeEnergy', '실시간 에너지', 2],
    ['supportCCTV', 'CCTV 조회', 4],
    ['supportFrontCamera', '현관 보기', 4],
    ['supportElecVehicle', '전기차 충전', 4],
  ])('%s alone adds "%s" at its place', (flag, title, at) => {
    expect(titles({ [flag]: true })).toEqual([...ALWAYS.slice(0, at), title, ...ALWAYS.slice(at)]);
  });

  test('flags that name no service of the menu change nothing', () => {
    expect(titles({ supportEmergencyEvacuation: true, useSamsungThings: true, useLgeThings: true })).toEqual(ALWAYS);
  });
});

// Three cells need 3 * 110 + 2 * 1 = 332, so 331 holds just two. A width of 50 computes to 0
// columns and is raised to 1; NaN and 0 return 1 before any division.
test.each([
  [360, 3],
  [332, 3],
  [331, 2],
  [110, 1],
  [50, 1],
  [0, 1],
  [NaN, 1],
  [800, 7],
])('gridColumns: a width of %d holds %d cells of at least 110, 1 apart', (width, columns) => {
  expect(gridColumns(width, 110, 1)).toBe(columns);
});
