/*
 * Lists the kinds of push notification the app knows, each with its code and the Korean label of
 * its switch. One table holds the events of the home and the complex, graded by level; the other
 * holds the appliance notifications, which have no level. Both are constant data, run through
 * deepFreeze as the module loads, and their order is part of what they define.
 */
import { deepFreeze } from '../../core/utils/tables';

/**
 * An alarm and its release differ in level: fire-01 is 'fatal' while fire-02, the release, is
 * 'info'. Guard mode runs the other way, as setting it (security-01) is 'info' and releasing it
 * (security-02) is 'warn'.
 */
export type PushLevel = 'info' | 'warn' | 'fatal';

/**
 * The code is the identity of an entry and must be kept letter for letter. Some codes have a
 * hyphen before the number and some have none, as in fire-02 and park01, so they cannot be built
 * or split by one pattern.
 */
export interface PushNotificationType {
  /** The code push messages carry. */
  code: string;
  /**
   * Entries of one level do not all stand together in the table: security-02 is a 'warn' between
   * 'info' entries. Pick a level by filtering, not by cutting the table at an index.
   */
  level: PushLevel;
  /** The label of the code's switch. */
  title: string;
}

/** The push event codes of the home network and the complex, in this order. */
export const PUSH_NOTIFICATION_TYPE: readonly PushNotificationType[] = deepFreeze([
  { code: 'elevator-01', level: 'info', title: '엘리베이터 도착 알림' },
  { code: 'park01', level: 'info', title: '차량 진입 알림' },
  { code: 'park02', level: 'info', title: '차량 출차 알림' },
  { code: 'park03', level: 'info', title: '방문차량 예약 알림' },
  { code: 'call-01', level: 'info', title: '공동현관 세대원 출입 알림' },
  { code: 'call-02', level: 'info', title: '미확인 방문자 알림' },
  { code: 'parcel01', level: 'info', title: '택배 도착 알림' },
  { code: 'emergency02', level: 'info', title: '사용자 비상상황 해제 알림' },
  { code: 'emergency03', level: 'info', title: '경비실 사용자 비상상황 해제 알림' },
  { code: 'emergency06', level: 'info', title: '방범 비상상황 월패드 해제 알림' },
  { code: 'fire-02', level: 'info', title: '화재 경보 해제 알림' },
  { code: 'gas-02', level: 'info', title: '가스누츨 경보 해제 알림' },
  { code: 'energy-01', level: 'warn', title: '전기 사용량 목표치 초과 알림' },
  { code: 'energy-02', level: 'warn', title: '가스 사용량 목표치 초과 알림' },
  { code: 'energy-03', level: 'warn', title: '수도 사용량 목표치 초과 알림' },
  { code: 'energy-04', level: 'warn', title: '온수 사용량 목표치 초과 알림' },
  { code: 'energy-05', level: 'warn', title: '난방 사용량 목표치 초과 알림' },
  { code: 'energy-06', level: 'warn', title: '냉방 사용량 목표치 초과 알림' },
  { code: 'energy-07', level: 'warn', title: '전기 사용량 누진구간 진입 알림' },
  { code: 'security-01', level: 'info', title: '월패드 방범모드 설정 알림' },
  { code: 'security-02', level: 'warn', title: '월패드 방범 모드 해제 알림' },
  { code: 'ecar01', level: 'info', title: '전기자동차 충전 시작 알림' },
  { code: 'ecar02', level: 'info', title: '전기자동차 충전 완료 알림' },
  { code: 'user01', level: 'info', title: '세대원 월패드 인증 알림' },
  { code: 'user02', level: 'info', title: '세대원 탈퇴 알림' },
  { code: 'user03', level: 'info', title: '세대원 웚패드 인증 삭제 알림' },
  { code: 'notice01', level: 'info', title: '공지사항 알림' },
  { code: 'device-01', level: 'info', title: '기기 장기 미사용 알림' },
  { code: 'emergency01', level: 'fatal', title: '월패드 비상 발생 알림' },
  { code: 'emergency05', level: 'fatal', title: '침입 발생 알림' },
  { code: 'fire-01', level: 'fatal', title: '화재 경보 알림' },
  { code: 'onepass-01', level: 'fatal', title: '원패스 비상 알림' },
  { code: 'gas-01', level: 'fatal', title: '가스 누츨 경보 알림' },
]);

/**
 * The prefix is needed to tell the brands apart, since most kinds occur under both: ss_washer and
 * lg_washer share the kind "washer". The kind is case-sensitive, as in "dishWasher". The two
 * brands' lists are not the same: airDresser and tv occur with "ss_" only, styler with "lg_" only.
 */
export interface AppliancePushType {
  /** "ss_" (SmartThings) or "lg_" (LG ThinQ), then the appliance kind of the settings record. */
  code: string;
  /**
   * Names the brand as well as the appliance, so the two refrigerator entries can be told apart on
   * screen.
   */
  title: string;
}

/** The appliance notification kinds, in this order. */
export const APPLIANCE_PUSH_TYPE: readonly AppliancePushType[] = deepFreeze([
  { code: 'ss_refrigerator', title: '삼성 냉장고 알림' },
  { code: 'ss_washer', title: '삼성 세탁기 알림' },
  { code: 'ss_dryer', title: '삼성 건조기 알림' },
  { code: 'ss_dishWasher', title: '삼성 식기세척기 알림' },
  { code: 'ss_airPurifier', title: '삼성 공기청정기 알림' },
  { code: 'ss_robotCleaner', title: '삼성 로봇청소기 알림' },
  { code: 'ss_airDresser', title: '삼성 에어드레서 알림' },
  { code: 'ss_airConditioner', title: '삼성 에어컨 알림' },
  { code: 'ss_tv', title: '삼성 TV 알림' },
  { code: 'lg_refrigerator', title: 'LG 냉장고 알림' },
  { code: 'lg_washer', title: 'LG 세탁기 알림' },
  { code: 'lg_dryer', title: 'LG 건조기 알림' },
  { code: 'lg_dishWasher', title: 'LG 식기세척기 알림' },
  { code: 'lg_airPurifier', title: 'LG 공기청정기 알림' },
  { code: 'lg_robotCleaner', title: 'LG 로봇청소기 알림' },
  { code: 'lg_styler', title: 'LG 스타일러 알림' },
  { code: 'lg_airConditioner', title: 'LG 에어컨 알림' },
]);
