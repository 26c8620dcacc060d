/*
 * Maps the state, mode, speed, course and operation values of SmartThings and LG ThinQ appliances
 * to the labels shown for them. The tables are built once, when the module loads, either from a
 * key-to-label list through `valueRows` and `labelRows` or written out where rows carry more, and
 * each passes through `deepFreeze` because all readers share it. The getters at the end hand their
 * table and an unchecked value to `labelOf`, which gives the label or "--". Code that needs icons,
 * a battery level or the value to send back reads the exported table itself.
 */
import { deepFreeze, ownEntry } from '../utils/tables';

// Labels of the partner appliances' own state values. Keys are the values exactly as the
// appliance sends them (case matters); a grid or button sends the key back.

/** The label shown for a value that is no key of its table. */
const NO_LABEL = '--';

/**
 * `F` is the name of the value field and `K` the union of keys. Each row's field is typed as its
 * own key, so `SS_AIR_CONDITIONER_MODE.cool.mode` has the type "cool" and not just string.
 */
type Rows<F extends string, K extends string> = { readonly [Key in K]: { readonly name: string } & Record<F, Key> };

/** Rows whose value field repeats the key. */
function valueRows<F extends string, K extends string>(field: F, labels: Record<K, string>): Rows<F, K> {
  // Loosely typed while it is being filled: the loop sees keys as plain strings, so the link
  // between a key and its row is lost to the compiler and restored by the cast on return.
  const rows: Record<string, Record<string, string>> = {};
  // With the field `mode`, the pair cool and "냉방" becomes `{ mode: 'cool', name: '냉방' }` under the
  // key `cool`. The field must not be called `name`, since the label written after it would
  // replace the key.
  for (const [key, name] of Object.entries<string>(labels)) rows[key] = { [field]: key, name };
  // Freezing has to come after the loop, as a frozen object takes no more rows. The cast goes
  // through unknown because the compiler cannot relate the two types; it checks nothing at run
  // time.
  return deepFreeze(rows) as unknown as Rows<F, K>;
}

/** Rows with the label only. */
function labelRows<K extends string>(labels: Record<K, string>): { readonly [Key in K]: { readonly name: string } } {
  const rows: Record<string, { name: string }> = {};
  for (const [key, name] of Object.entries<string>(labels)) rows[key] = { name };
  return deepFreeze(rows) as unknown as { readonly [Key in K]: { readonly name: string } };
}

/**
 * Takes unknown so that callers can pass a raw appliance value without checking it first. "cool"
 * in the SmartThings air conditioner table gives "냉방", while "COOL" gives "--". Since `??`
 * replaces only null and undefined, an empty label in a table would be shown as it is.
 */
function labelOf(table: Readonly<Record<string, { readonly name: string }>>, value: unknown): string {
  return ownEntry(table, value)?.name ?? NO_LABEL;
}

// SmartThings

export interface SsMachineStateEntry {
  /**
   * Equal to the row's key in the table, so a button can send it back without knowing the key.
   */
  state: string;
  name: string;
  /** White glyph on the filled button of the current state. */
  selectIcon: string;
  /** Blue glyph of the outlined buttons. */
  icon: string;
}

/**
 * `satisfies` checks every row against the interface without widening it, so the keys and literal
 * values stay known to the compiler. A missing icon is a type error here.
 */
export const SS_MACHINE_STATE = deepFreeze({
  run: { state: 'run', name: '가동', selectIcon: 'icon_btn_run_white', icon: 'icon_btn_run_blue' },
  stop: { state: 'stop', name: '정지', selectIcon: 'icon_btn_stop_white', icon: 'icon_btn_stop_blue' },
  pause: { state: 'pause', name: '일시정지', selectIcon: 'icon_btn_pause_white', icon: 'icon_btn_pause_blue' },
} as const satisfies Record<string, SsMachineStateEntry>);

/**
 * Written out because `valueRows` gives every row the same single value field, and the last row
 * needs two. The key is "unsupported" here but "notSupported" in the air conditioner modes; they
 * are not interchangeable.
 */
export const SS_AIR_FLOW_FAN_SPEED = deepFreeze({
  low: { speed: 'low', name: '미풍' },
  medium: { speed: 'medium', name: '약' },
  high: { speed: 'high', name: '강' },
  auto: { speed: 'auto', name: '자동' },
  turbo: { speed: 'turbo', name: '터보' },
  sleep: { speed: 'sleep', name: '취침' },
  windFree: { speed: 'windFree', name: '무풍' },
  // Readers of this row look for the value under `mode` as well.
  unsupported: { speed: 'unsupported', mode: 'unsupported', name: '지원안함' },
} as const);

/**
 * The line breaks are part of the label and the getter returns them unchanged, so a text that must
 * stay on one line has to replace them itself.
 */
export const SS_AIR_CONDITIONER_MODE = valueRows('mode', {
  auto: '스마트\n쾌적',
  cool: '냉방',
  dry: '제습',
  coolClean: '청정냉방',
  dryClean: '청정제습',
  fanOnly: '송풍',
  wind: '청정',
  heat: '난방',
  heatClean: '청정난방',
  comfortCool: '쾌적\n냉방',
  aIComfort: '인공지능\n쾌적',
  notSupported: '지원안함',
});

/**
 * Close to the washer and dishwasher states but not the same: the end is "finished" here and
 * "finish" in the other two. Sharing one table would lose labels.
 */
export const SS_DRYER_JOB_STATE = valueRows('state', {
  cooling: '쿨링',
  delayWash: '딜레이세척',
  drying: '건조',
  finished: '완료',
  none: '대기중',
  weightSensing: '무게감지',
  wrinklePrevent: '구김방지',
  steaming: '스팀 클리닝',
});

/**
 * Spelled "delaywash" in lower case, unlike "delayWash" of the dryer and washer. Changing it to
 * match them would turn the label "예약" into "--".
 */
export const SS_DISHWASHER_JOB_STATE = valueRows('state', {
  delaywash: '예약',
  drying: '건조중',
  finish: '종료',
  preDrain: '선배수',
  prewash: '예비세척중',
  rinse: '헹굼중',
  wash: '세척중',
  waitend: '종료대기',
  unknown: '알 수 없음',
  none: '대기중',
});

/**
 * The same key can read differently by appliance: `none` is "알수 없음" here and "대기중" for the dryer
 * and the dishwasher.
 */
export const SS_WASHER_JOB_STATE = valueRows('state', {
  airWash: '에어워시',
  cooling: '쿨링',
  delayWash: '예약',
  drying: '건조',
  finish: '완료',
  none: '알수 없음',
  prewash: '준비세척',
  rinse: '린스',
  spin: '탈수',
  wash: '세탁',
  weightSensing: '무게감지',
  wrinklePrevent: '구김방지',
});

/** Course numbers are two upper-case hexadecimal digits. */
export const SS_WASHER_COURSE_TABLE_02 = labelRows({
  Course_01: '표준세탁',
  Course_02: '초강력세탁',
  Course_03: '초절약세탁',
  Course_04: '쾌속세탁',
  Course_05: '울/란제리',
  Course_06: '이불',
  Course_07: '아웃도어',
  Course_08: '헹굼+탈수',
  Course_09: '무세제통세척',
  Course_0A: '타월',
  Course_0B: '삶음세탁',
  Course_0C: '아기옷',
  Course_0D: '탈수',
  Course_0E: '흐린날세탁',
  Course_0F: '청정세탁',
  Course_10: '건조탈수',
  Course_11: '여름이불',
  Course_12: '면의류',
  Course_13: '검은면의류',
  Course_14: '섬세속옷',
  Course_15: '피트니스',
  Course_16: '블라우스',
  Course_17: '클라우드코스',
  Course_18: '소프트버블',
  Course_19: 'AI맞춤세탁',
  Course_1A: '셔츠',
  Course_42: '합성섬유',
  Course_43: '청바지',
});

/**
 * Course numbers mean something only together with their table: Course_01 is "표준건조" here and
 * "표준세탁" in the washer table. The numbers also have gaps, so a course cannot be found by counting
 * rows.
 */
export const SS_DRYER_COURSE_TABLE_03 = labelRows({
  Course_01: '표준건조',
  Course_02: 'AI맞춤건조',
  Course_03: '쾌속건조',
  Course_04: '이불/먼지털기',
  Course_05: '이불',
  Course_06: '시간건조',
  Course_07: '섬세의류',
  Course_08: '에어살균+',
  Course_09: '셔츠',
  Course_0A: '내부케어',
  Course_0B: '패딩케어',
  Course_0C: '아웃도어 발수케어',
  Course_0D: '선반건조',
  Course_0E: '타월',
  Course_0F: '울',
  Course_10: '합성섬유',
  Course_11: '송풍건조',
  Course_12: '운동복',
  Course_13: '청바지',
  Course_14: '이불털기/패딩케어',
  Course_15: '스팀케어',
  Course_28: '열풍내부살균',
});

/**
 * `part` and `spot` share the label "부분청소", so a label cannot be turned back into its mode; keep
 * the key instead. No getter below reads this table, so readers index it directly and must deal
 * with an unknown mode themselves.
 */
export const SS_ROBOT_VACUUM_CLEANING_MODES = valueRows('mode', {
  auto: '자동청소',
  part: '부분청소',
  repeat: '반복청소',
  manual: '수동',
  stop: '일시정지',
  map: '도면생성',
  spot: '부분청소',
  none: '알수 없음',
});

/**
 * Like the cleaning modes, this table has no getter below, so the "--" fallback does not apply to
 * a direct lookup.
 */
export const SS_ROBOT_VACUUM_TURBO_MODES = valueRows('mode', {
  on: '터보모드',
  off: '일반모드',
  silence: '정음모드',
});

/** The return-to-dock command sends the `mode` of `homing`. */
export const SS_ROBOT_VACUUM_MOVEMENT = valueRows('mode', {
  homing: '복귀중',
  idle: '대기중',
  charging: '충전중',
  alarm: '이상',
  powerOff: '꺼짐',
  reserve: '복귀중',
  point: '복귀중',
  after: '복귀중',
  cleaning: '청소중',
  pause: '일시 정지',
  error: '오류',
  chargingForRemainingJob: '충전중(미완료)',
  none: '알수 없음',
});

// LG ThinQ

export const LG_AIRCONDITIONER_JOB_MODES = valueRows('mode', {
  COOL: '냉방',
  AIR_DRY: '제습',
  FAN: '송풍',
  AUTO: '자동',
  HEAT: '난방',
  AIR_CLEAN: '공기청정',
  AROMA: '아로마',
  ENERGY_SAVING: '에너지\n절약',
  notSupported: '--',
});

/**
 * There is no `notSupported` row, so that value gets its "--" from `labelOf`. A direct lookup of
 * it finds nothing.
 */
export const LG_WIND_STRENGTHS = valueRows('speed', {
  SLOW: '미풍',
  LOW: '약풍',
  MID: '중풍',
  HIGH: '강풍',
  POWER: '파워',
  AUTO: '자동',
});

/**
 * Through the getter, `notSupported` and an unknown value both read "--". The row still makes a
 * difference to code that reads the table, which finds an entry for the first and none for the
 * second.
 */
export const LG_DISHWASHER_STATES = valueRows('state', {
  POWER_OFF: 'OFF',
  INITIAL: '대기중',
  RUNNING: '행정중',
  PAUSE: '일시정지',
  END: '완료',
  POWER_FAIL: '전원오류',
  RESERVED: '예약',
  RINSING: '행굼중',
  DRYING: '건조중',
  NIGHT_DRY: '보관중',
  CANCEL: '취소',
  ERROR: '에러',
  notSupported: '--',
});

/**
 * These rows carry the key under `course`, whereas the SmartThings course tables carry a label
 * only and leave the key to the reader.
 */
export const LG_DISHWASHER_WASHING_COURSES = valueRows('course', {
  AUTO: '자동',
  HEAVY: 'Heavy',
  DELICATE: 'Delicate',
  TURBO: '터보',
  NORMAL: '표준',
  RINSE: '행굼',
  REFRESH: 'Refresh',
  EXPRESS: 'Express',
  MACHINE_CLEAN: '기기세척',
  SHORT_MODE: 'Short Mode',
  DOWNLOAD_CYCLE: '다운로드',
  QUICK: 'Quick',
  STEAM: '스팀',
  SPRAY: 'Spray',
  ECO: '절약',
  notSupported: '--',
});

/** The `currentState` of a washer's `main` and `mini` tub; this table has no `notSupported` row. */
export const LG_WASHER_RUN_STATE = valueRows('state', {
  POWER_OFF: '전원 OFF',
  INITIAL: '대기중',
  PAUSE: '일시정지',
  DETECTING: '옷감량 확인',
  SOAKING: '불림',
  RUNNING: '세탁 중',
  RINSING: '행굼 중',
  SPINNING: '탈수 중',
  END: '세탁완료',
  RESERVED: '예약',
  FIRMWARE: '펌웨어 업데이트 중',
  DRYING: '건조 중',
  COOL_DOWN: '구김방지1',
  RINSE_HOLD: '린스 후 일시정지 중',
  REFRESHING: '구김방지2 FRESHCARE',
  STEAM_SOFTENING: '스팀소프트닝',
  ERROR: '에러',
  SMART_GRID_RUN: 'Smart Grid 동작',
  ADD_DRAIN: '배수 추가',
  DETERGENT_AMOUNT: '세제량 표시 중',
  PREWASH: '예비 세탁 동작',
  SHOES_MODULE: '슈즈 건조 동작',
  PROOFING: '발수처리',
  DISPENSING: '세제 자동 투입 중',
  SOFTENING: '유연제량 확인',
  CHECKING_TURBIDITY: '탁도감지 중',
  CHANGE_CONDITION: '탁도감지 결과 표시',
  DISPLAY_LOADSIZE: '옷감량 확인 결과 표시',
  FROZEN_PREVENT_INITIAL: '동결방지모드 대기',
  FROZEN_PREVENT_RUNNING: '동결방지모드 진행',
  FROZEN_PREVENT_PAUSE: '동결방지모드 멈춤',
  SLEEP: '절전 모드',
});

/**
 * Keys differ from the LG air conditioner's even where the meaning is close: AIRCLEAN here,
 * AIR_CLEAN there. AIRCLEAN and CLEAN are separate values with one label, so both rows are needed.
 */
export const LG_AIRPURIFIER_JOB_MODE = valueRows('mode', {
  OFF: 'OFF',
  ACO: '에코',
  HUMIDITY: '가습 청정',
  DRY: '제습',
  AI: '인공지능',
  BABY_CARE: '베이비 케어',
  CIRCULATOR: '순환 청정',
  AROMA: '아로마',
  ENERGY_SAVING: '에너지 절약',
  SILENT: '저소음 모드',
  SLEEP: '취침 모드',
  FAN: '송풍 모드',
  AUTO: '자동 모드',
  DUAL_CLEAN: '듀얼 청정',
  HEAT: '난방 모드',
  AIRCLEAN: '청정 모드',
  COOL: '냉방 모드',
  CLEAN: '청정 모드',
  FAST: '쾌속 모드',
  SMART: '스마트 모드',
  notSupported: '--',
});

/**
 * Shares many keys with the washer's run states but words them for drying: RUNNING is "건조 중" here
 * and "세탁 중" there.
 */
export const LG_DRYER_RUN_STATE = valueRows('state', {
  POWER_OFF: '전원 OFF',
  INITIAL: '대기중',
  DETECTING: '옷감량 확인',
  PAUSE: '일시 정지',
  COOLING: '쿨링',
  RUNNING: '건조 중',
  WRINKLE_CATE: '주름방지 실행중',
  END: '건조 완료',
  RESERVED: '예약 상태',
  ERROR: '에러',
  SLEEP: '절전 모드',
  notSupported: '--',
});

/**
 * Several states share a label, such as RUNNING with DRYING and COMPLETE with RUNNING_END. Code
 * that must tell them apart has to compare `state`, not the text shown.
 */
export const LG_STYLER_RUN_STATE = valueRows('state', {
  POWER_OFF: '전원 OFF',
  INITIAL: '대기중',
  RUNNING: '건조 중',
  PAUSE: '일시 정지',
  COMPLETE: '완료',
  ERROR: '에러',
  DIAGNOSIS: '스마트 진단중',
  NIGHT_DRY: '보관 중',
  RESERVED: '예약',
  PRESTEAM: '스팀 준비',
  PREHEAT: '리프레쉬 1',
  STEAM: '스팀 중',
  STAY: '리프레쉬 3',
  COOLING: '건조 1',
  DRYING: '건조 중',
  END_COOLING: '건조 3',
  STERILIZE: '살균 중',
  RUNNING_END: '완료',
  FOTA: '업데이트 중',
  SLEEP: '절전 모드',
  notSupported: '--',
});

/**
 * These are states the cleaner reports. HOMING and PAUSE are also keys of the operation table
 * further down, where they are commands to send.
 */
export const LG_ROBOT_CLEANER_RUN_STATE = valueRows('state', {
  CHARGING: '충전 중',
  DIAGNOSIS: '진단 중',
  HOMING: '충전대로 이동',
  INITIALIZING: '초기화 중',
  MACROSECTOR: '리모컨 제어 중',
  MONITORING_DETECTING: '홈가드 수행 중',
  MONITORING_MOVING: '홈가드 이동 중',
  MONITORING_POSITIONING: '홈가드 위치 지정 이동',
  PAUSE: '일시 정지',
  RESERVATION: '리모컨 예약 중',
  SETDATE: '리모컨 시간 설정 중',
  SLEEP: '절전 모드',
  STANDBY: '대기 중',
  WORKING: '청소 중',
  ERROR: '에러',
  notSupported: '--',
});

export const LG_ROBOT_CLEANER_CURRENT_JOB_MODE = valueRows('mode', {
  ZIGZAG: '지그재그 청소',
  SECTOR_BASE: '꼼꼼 청소',
  SPOT: '집중 청소',
  EDGE: '엣지 청소',
  MACRO: '매크로 모드',
  SELECT: '지정영역 청소',
  notSupported: '--',
});

/**
 * `level` is no unique key: 0 stands for MOVELESS, DOCK_LEVEL and `notSupported`, and 100 for both
 * FULL and OVER_CHARGE.
 */
export interface LgBatteryLevelEntry {
  /** Percentage the word stands for. */
  level: number;
  /**
   * Tells an absent reading, "--", from an empty battery, "없음", where `level` is 0 for both.
   */
  name: string;
}

/** The robot cleaner's battery read-out falls back to the `notSupported` row. */
export const LG_ROBOT_CLEANER_BATTERY_LEVEL = deepFreeze({
  MOVELESS: { level: 0, name: '없음' },
  DOCK_LEVEL: { level: 0, name: '아주 적음' },
  LOW: { level: 20, name: '적음' },
  MID: { level: 60, name: '보통' },
  HIGH: { level: 80, name: '많음' },
  FULL: { level: 100, name: '가득참' },
  OVER_CHARGE: { level: 100, name: '과충전' },
  notSupported: { level: 0, name: '--' },
} as const satisfies Record<string, LgBatteryLevelEntry>);

/**
 * The two icon fields have the names used in `SsMachineStateEntry` but follow another rule: there
 * they tell the current state from the rest, here whether the button can be used.
 */
export interface LgOperationEntry {
  operation: string;
  name: string;
  /** Grey glyph of a button that cannot be used now. */
  selectIcon: string;
  /** Red glyph of a button that can be used now. */
  icon: string;
}

/**
 * Icon pairs spread into the operation rows below. They must stay above those tables, which read
 * them while the module loads; a `const` used before its line throws.
 */
const RUN = { selectIcon: 'icon_btn_run_gray', icon: 'icon_btn_run_red' } as const;
/**
 * Goes with the key STOP for the washer, dryer and styler, and with PAUSE for the robot cleaner.
 */
const PAUSE = { selectIcon: 'icon_btn_pause_gray', icon: 'icon_btn_pause_red' } as const;
const OFF = { selectIcon: 'icon_btn_off_gray', icon: 'icon_btn_off_red' } as const;
const WAKE_UP = { selectIcon: 'icon_btn_wakeup_gray', icon: 'icon_btn_wakeup_red' } as const;
const RESTART = { selectIcon: 'icon_btn_restart_gray', icon: 'icon_btn_restart_red' } as const;

/**
 * Pausing is sent as STOP, although its label is "일시 정지" and its icon the pause glyph. PAUSE is no
 * key here, so the getter answers it with "--".
 */
export const LG_WASHER_OPERATION_MODE = deepFreeze({
  START: { operation: 'START', name: '세탁 시작', ...RUN },
  STOP: { operation: 'STOP', name: '일시 정지', ...PAUSE },
  POWER_OFF: { operation: 'POWER_OFF', name: '전원 OFF', ...OFF },
  WAKE_UP: { operation: 'WAKE_UP', name: '절전모드 해제', ...WAKE_UP },
} as const satisfies Record<string, LgOperationEntry>);

/**
 * Has the same four operations as the washer but is a table of its own, because START reads "건조
 * 시작" and not "세탁 시작".
 */
export const LG_DRYER_OPERATION_MODE = deepFreeze({
  START: { operation: 'START', name: '건조 시작', ...RUN },
  STOP: { operation: 'STOP', name: '일시 정지', ...PAUSE },
  POWER_OFF: { operation: 'POWER_OFF', name: '전원 OFF', ...OFF },
  WAKE_UP: { operation: 'WAKE_UP', name: '절전모드 해제', ...WAKE_UP },
} as const satisfies Record<string, LgOperationEntry>);

export const LG_STYLER_OPERATION_MODE = deepFreeze({
  START: { operation: 'START', name: '건조 시작', ...RUN },
  STOP: { operation: 'STOP', name: '일시 정지', ...PAUSE },
  POWER_OFF: { operation: 'POWER_OFF', name: '전원 OFF', ...OFF },
  WAKE_UP: { operation: 'WAKE_UP', name: '절전모드 해제', ...WAKE_UP },
} as const satisfies Record<string, LgOperationEntry>);

/** `HOMING` has no button in the button row: the return-to-dock text button sends its `operation`. */
export const LG_ROBOT_CLEANER_OPERATION_MODE = deepFreeze({
  START: { operation: 'START', name: '청소 시작', ...RUN },
  RESUME: { operation: 'RESUME', name: '청소 재시작', ...RESTART },
  PAUSE: { operation: 'PAUSE', name: '일시 정지', ...PAUSE },
  HOMING: { operation: 'HOMING', name: '충전대로 이동', selectIcon: 'icon_btn_run_white', icon: 'icon_btn_run_red' },
  WAKE_UP: { operation: 'WAKE_UP', name: '절전모드 해제', ...WAKE_UP },
} as const satisfies Record<string, LgOperationEntry>);

/**
 * A row does not hold its grade: the grade is the row's position in the array, so rows must not be
 * reordered, filtered or sorted before they are looked up.
 */
export interface AirQualityLevel {
  /** Colour of the level's label. */
  color: string;
  name: string;
  /**
   * The three image names end in the grade, so grade 3 gives "icon_dust_3", "icon_fine_dust_3" and
   * "icon_odor_3". An added grade needs an image of each kind.
   */
  dustIcon: string;
  findDustIcon: string;
  odorIcon: string;
}

/** Air-quality grades 0 (no reading) to 4 of both brands' purifiers, by grade. */
export const APPLIANCE_AIR_PURIFIER_DUST_LEVEL: readonly AirQualityLevel[] = deepFreeze(
  (
    [
      ['#a9b0bb', '--'],
      ['#03a0e3', '좋음'],
      ['#33a065', '보통'],
      ['#f9b91a', '나쁨'],
      ['#f13c56', '매우나쁨'],
    ] as const
  ).map(([color, name], level) => ({
    color,
    name,
    dustIcon: `icon_dust_${level}`,
    findDustIcon: `icon_fine_dust_${level}`,
    odorIcon: `icon_odor_${level}`,
  })),
);

// Getters: the row's label, or "--" for anything that is not a key of the table.

export const getSSMachineStateName = (value: unknown): string => labelOf(SS_MACHINE_STATE, value);
export const getSSAirFlowFanSpeedName = (value: unknown): string => labelOf(SS_AIR_FLOW_FAN_SPEED, value);
export const getSSAirConditionerModeName = (value: unknown): string => labelOf(SS_AIR_CONDITIONER_MODE, value);
export const getSSDryerJobStateName = (value: unknown): string => labelOf(SS_DRYER_JOB_STATE, value);
/**
 * Takes the dishwasher's own spelling only: "delaywash" gives "예약" and "delayWash" gives "--".
 */
export const getSSDishwasherJobStateName = (value: unknown): string => labelOf(SS_DISHWASHER_JOB_STATE, value);
export const getSSWasherJobStateName = (value: unknown): string => labelOf(SS_WASHER_JOB_STATE, value);
/**
 * Expects the whole key with its prefix: "Course_1A" gives "셔츠", while "1A" and "Course_1a" give
 * "--".
 */
export const getSSWasherCourseTable02Name = (value: unknown): string => labelOf(SS_WASHER_COURSE_TABLE_02, value);
export const getSSDryerCourseTable03Name = (value: unknown): string => labelOf(SS_DRYER_COURSE_TABLE_03, value);
export const getSSRobotVacuumMovementName = (value: unknown): string => labelOf(SS_ROBOT_VACUUM_MOVEMENT, value);
export const getLGAirConditionerJobModeName = (value: unknown): string => labelOf(LG_AIRCONDITIONER_JOB_MODES, value);
export const getLGWindStrengthName = (value: unknown): string => labelOf(LG_WIND_STRENGTHS, value);
export const getLGDishwasherStateName = (value: unknown): string => labelOf(LG_DISHWASHER_STATES, value);
export const getLGDishwasherWashingCourse = (value: unknown): string => labelOf(LG_DISHWASHER_WASHING_COURSES, value);
/**
 * Reads one state at a time, so a washer with two tubs needs a call for each.
 */
export const getLGWasherRunState = (value: unknown): string => labelOf(LG_WASHER_RUN_STATE, value);
export const getLGWasherOperationMode = (value: unknown): string => labelOf(LG_WASHER_OPERATION_MODE, value);
export const getLGAirPurifierJobMode = (value: unknown): string => labelOf(LG_AIRPURIFIER_JOB_MODE, value);
export const getLGDryerRunState = (value: unknown): string => labelOf(LG_DRYER_RUN_STATE, value);
export const getLGDryerOperationMode = (value: unknown): string => labelOf(LG_DRYER_OPERATION_MODE, value);
export const getLGStylerRunState = (value: unknown): string => labelOf(LG_STYLER_RUN_STATE, value);
export const getLGStylerOperationMode = (value: unknown): string => labelOf(LG_STYLER_OPERATION_MODE, value);
export const getLGRobotCleanerRunState = (value: unknown): string => labelOf(LG_ROBOT_CLEANER_RUN_STATE, value);
export const getLGRobotCleanerOperationMode = (value: unknown): string =>
  labelOf(LG_ROBOT_CLEANER_OPERATION_MODE, value);
export const getLGRobotCleanerCurrentJobMode = (value: unknown): string =>
  labelOf(LG_ROBOT_CLEANER_CURRENT_JOB_MODE, value);
/**
 * Gives the word only, "보통" for MID. The percentage, 60 in that case, has to be read from the
 * table's row.
 */
export const getLGRobotCleanerBatteryLevel = (value: unknown): string => labelOf(LG_ROBOT_CLEANER_BATTERY_LEVEL, value);
