import type { SiteConfigure } from '../../core/types/records';
import { deepFreeze } from '../../core/utils/tables';

/** The routes the grid opens, none with parameters. */
export type QueryMenuRoute =
  | 'PublicNotificationScreen'
  | 'ParkingPlaceScreen'
  | 'ReserveCarScreen'
  | 'VisitorLookupScreen'
  | 'EnergyRealtimeScreen'
  | 'ParcelScreen'
  | 'FineDustScreen'
  | 'CCTVScreen'
  | 'FrontCameraScreen'
  | 'ElecVehicleScreen'
  | 'PushNotificationScreen';

/** A cell of the query menu's grid. */
export interface QueryMenuEntry {
  title: string;
  screen: QueryMenuRoute;
  /** Name of the cell's image in the app's image registry. */
  icon: string;
}

/** The services of the query menu, in the grid's order. */
export const QUERY_MENU: readonly QueryMenuEntry[] = deepFreeze([
  { title: '공지사항', screen: 'PublicNotificationScreen', icon: 'icon_menu_public' },
  { title: '주차위치 확인', screen: 'ParkingPlaceScreen', icon: 'icon_menu_parking' },
  { title: '방문차량 예약', screen: 'ReserveCarScreen', icon: 'icon_menu_visite_reserve' },
  { title: '방문자 조회', screen: 'VisitorLookupScreen', icon: 'icon_menu_visitor' },
  { title: '실시간 에너지', screen: 'EnergyRealtimeScreen', icon: 'icon_menu_energy_realtime' },
  { title: '택배 조회', screen: 'ParcelScreen', icon: 'icon_menu_parcel' },
  { title: '미세먼지 조회', screen: 'FineDustScreen', icon: 'icon_menu_fine_dust' },
  { title: 'CCTV 조회', screen: 'CCTVScreen', icon: 'icon_menu_cctv' },
  { title: '현관 보기', screen: 'FrontCameraScreen', icon: 'icon_menu_front' },
  { title: '전기차 충전', screen: 'ElecVehicleScreen', icon: 'icon_menu_elec_vehicle' },
  { title: '알림 메시지', screen: 'PushNotificationScreen', icon: 'icon_menu_notification' },
]);

/** The services a complex offers only when its configuration says so. */
const FLAG_OF_SCREEN: Readonly<Partial<Record<QueryMenuRoute, keyof SiteConfigure>>> = deepFreeze({
  ParkingPlaceScreen: 'supportParkingLocation',
  ReserveCarScreen: 'supportParkingReservation',
  EnergyRealtimeScreen: 'supportRealtimeEnergy',
  FrontCameraScreen: 'supportFrontCamera',
  CCTVScreen: 'supportCCTV',
  ElecVehicleScreen: 'supportElecVehicle',
});

/** The entries the complex offers, in the table's order; a flag that is missing (or no true) counts as off. */
export function filterQueryMenu(configure: SiteConfigure | undefined): QueryMenuEntry[] {
  return QUERY_MENU.filter((entry) => {
    const flag = FLAG_OF_SCREEN[entry.screen];
    return flag === undefined || configure?.[flag] === true;
  });
}

/** Columns of cells at least `minCell` wide, `gap` apart, that fit the width; one at the least. */
export function gridColumns(width: number, minCell: number, gap: number): number {
  if (!(width > 0) || !(minCell > 0)) return 1;
  return Math.max(1, Math.floor((width + gap) / (minCell + gap)));
}
