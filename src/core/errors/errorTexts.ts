import { APP_NAME } from '../config/constants';
import { deepFreeze, ownEntry } from '../utils/tables';

// The texts that the server's result codes, exception names and HTTP statuses turn into.
// Nothing here shows anything: the reporters do.

const BAD_REQUEST = '잘못된 요청입니다.';
const INVALID_TOKEN = '유효하지 않은 엑세스 토큰입니다.\n설정에서 로그아웃 후 다시 로그인 하시기 바랍니다.';
const WRONG_CREDENTIALS = '아이디 혹은 비밀번호를 잘못 입력하였습니다.';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}

/** Decimal digits only, never an exponent ("1e+21" is written out in full). */
function plainDecimal(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exponent === null) return text;
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A part of an exception description as a number; undefined when it is missing, empty or no number. */
function numberPart(part: string | undefined): number | undefined {
  if (part === undefined || part.trim() === '') return undefined;
  const value = Number(part);
  return Number.isFinite(value) ? value : undefined;
}

function lockOutText(parts: string[], status: unknown): string {
  const attempts = numberPart(parts[1]);
  const maximum = numberPart(parts[2]);
  const minutes = numberPart(parts[3]);
  if (attempts === undefined || maximum === undefined || minutes === undefined) {
    return status === 400 ? BAD_REQUEST : WRONG_CREDENTIALS;
  }
  const count = Math.min(attempts, maximum);
  if (count < maximum) {
    return (
      '아이디 혹은 비밀번호를 잘못 입력하였습니다.(' +
      plainDecimal(count) +
      ')\n' +
      plainDecimal(maximum) +
      '번 이상 오류가 날 경우 ' +
      plainDecimal(minutes) +
      '분 동안 로그인할 수 없습니다.'
    );
  }
  return (
    '아이디 혹은 비밀번호를 잘못 입력하여 ' +
    plainDecimal(count) +
    '번 이상 오류가 났습니다. ' +
    plainDecimal(minutes) +
    '분후에 다시 시도해 주세요!'
  );
}

const COMPLEX_USER_STATUS: Readonly<Record<string, string>> = deepFreeze({
  Process: '가입 신청 중 입니다.\n관리실에 승인을 요청하십시오.',
  Disabled: '사용할 수 없는 아이디 입니다.\n관리실에 문의하십시오.',
});

type ExceptionText = (parts: string[], status: unknown) => string;

const EXCEPTIONS: Readonly<Record<string, ExceptionText>> = deepFreeze({
  WallpadConnectionException: () => '월패드에 연결할 수 없습니다.\n월패드 상태를 확인하세요!',
  ComplexUserStatusException: (parts: string[]) => ownEntry(COMPLEX_USER_STATUS, parts[1]) ?? '',
  HomeNetServerConnectionException: () => '홈네트워크 서버에 연결할 수 없습니다.\n잠시 후 다시 시도하십시오.',
  HomeNetServerException: () => '홈네트워크 서버 오류 입니다.\n잠시 후 다시 시도하십시오.',
  BadCredentialsException: lockOutText,
});

/**
 * The text of a server exception description ("Name:arg:arg:arg"). `status` is the HTTP status
 * the description came with, if any; a description that is no text counts as empty.
 */
export function getExceptionMessage(description: unknown, status?: number): string {
  const parts = textOf(description).split(':');
  const text = ownEntry(EXCEPTIONS, parts[0]);
  if (text !== undefined) return text(parts, status);
  // "UserNotFound" and every name the table lacks.
  return status === 400 ? BAD_REQUEST : INVALID_TOKEN;
}

interface ServerErrorFields {
  code: string;
  message: string;
  detail: string;
}

type ErrorText = string | ((error: ServerErrorFields) => string);

const INVALID_FIELD: Readonly<Record<string, string>> = deepFreeze({
  username: '아이디를 입력하지 않았거나 형식에 맞지 않는 아이디입니다.',
  password: '형식에 맞지 않는 비밀번호입니다.',
  name: '이름을 입력하지 않았습니다.',
  email: '이메일을 입력하지 않았거나 형식에 맞지 않습니다.',
  usernameExists: '아이디가 이미 존재합니다.\n다른 아이디를 사용해 주세요.',
});

const USER_NOT_FOUND = '사용자 아이디를 찾을 수 없습니다.\n단지홈페이지에서 회원 가입을 해주십시오.';
const UNREGISTERED_DEVICE = '등록 되지 않은 기기를 제어하려했습니다!\n다시 한번 확인 바랍니다.';
const TOKEN_RENEWED =
  '엑세스 토큰의 유효기간이 지나서 다시 요청하였습니다.\n계속 엑세스 토근 오류가 발생할 경우\n설정에서 로그아웃 후 다시 로그인 하시기 바랍니다.';
const LG_THINQ_FAILED = 'LG ThinQ 연동 중 오류가 발생하였습니다.';
const fromDetail = ({ detail }: ServerErrorFields) => getExceptionMessage(detail);

// Rows in the table's order; codes of one row share its text.
const ERROR_ROWS: ReadonlyArray<readonly [readonly string[], ErrorText]> = deepFreeze([
  [['1', '-102'], USER_NOT_FOUND],
  [['2'], '비밀번호를 잘못 입력하였습니다.\n다시 입력하여 주십시오.'],
  [['3'], '가입 신청 중 입니다.\n관리사무소에 승인을 요청하십시오.'],
  [['4'], '사용할 수 없는 아이디 입니다.\n관리사무소에 문의하십시오.'],
  [['5'], '월패드에 연결할 수 없습니다.'],
  [['6'], ({ detail }: ServerErrorFields) => ownEntry(INVALID_FIELD, detail) ?? '메시지 형식이 잘못 되었습니다.'],
  [['7'], '등록된 주소(동,호)가 잘못 되었습니다.\n관리사무소에 문의하십시오.'],
  [['8'], '이미 등록된 스마트폰입니다.\n월패드에서 삭제 후 다시 등록하십시오.'],
  [['9'], '월패드에 표시된 인증번호와 맞지않습니다!\n다시 입력해주십시오.'],
  [['10'], '등록 되지 않은 스마트폰입니다.\n먼저 월패드에 등록 후 사용하십시오.'],
  [['11'], '등록 되지 않은 모드를 제어하려했습니다!\n다시 한번 확인 바랍니다.'],
  [['12', '203'], UNREGISTERED_DEVICE],
  [['13'], '홈네트워크 기기제어 중 오류가 발생했습니다.'],
  [['14'], '서버의 데이터베이스 접근 중 오류가 발생했습니다.'],
  [['15'], '공지사항 자료가 없습니다.'],
  [['16'], '방문자 자료가 없습니다.'],
  [['17'], '택배/우편 자료가 없습니다.'],
  [['18'], '관리비 자료가 없습니다.'],
  [['19'], '조회하고자 하는 공지사항이 없습니다.'],
  [['20'], '이미지 저장 시 오류가 발생했습니다.\n잠시 후 다시 조회하십시오.'],
  [['21'], '올바르지않은 지도 이미지입니다.'],
  [['22'], '지도 이미지를 저장하는 중 오류가 발생했습니다.'],
  [['23'], '월패드 혹은 서버의 설정에 오류가 있습니다.'],
  [['24'], '해당 단지의 홈넷서버에 연결할 수 없습니다.\n잠시 후 다시 시도하십시오.'],
  [['25'], '주차위치 자료가 없습니다.'],
  [['28'], 'CCTV 목록을 가져 올 수 없습니다.\n관리자에게 문의하십시오.'],
  [['29'], '화재 안전 가이드를 가져 올 수 없습니다.\n관리자에게 문의하십시오.'],
  [['31'], '출입 가능한 공동현관문을 찾을 수 없습니다.\n잠시 후 다시 시도하십시오.'],
  [['32'], '공동현관문을 열 수 없습니다.\n잠시 후 다시 시도하십시오.'],
  [['33'], '방문차량 예약 목록을 가져올 수 없습니다.\n잠시 후 다시 시도하십시오.'],
  [
    ['34'],
    ({ detail }: ServerErrorFields) =>
      '방문차량 예약 중 오류가 발생하였습니다.\n' + (detail !== '' ? detail : '방문차량 예약 정책에 맞지 않습니다.'),
  ],
  [['35'], '방문차량 예약 취소 중 오류가 발생하였습니다.\n잠시 후 다시 시도하십시오.'],
  [['36'], '엘리베이터 호출 중 오류가 발생하였습니다.\n잠시 후 다시 시도하십시오.'],
  [['37'], '날씨나 미세먼지 자료를 찾을 수 없습니다.'],
  [['38'], '원격에서 도어락의 비밀번호를 변경할 수 없습니다.'],
  [['39'], 'Push 알림 코드를 찾을 수 없거나 인수가 맞지 않습니다.'],
  [['40'], '삼성 씽즈 연동 중 오류가 발생하였습니다.'],
  [['41'], '해당 단지는 삼성 씽즈 연동을 지원하지 않습니다.'],
  [['42'], '삼성 씽즈 서비스에 등록되지 않았습니다.\n먼저 삼성 씽즈에 서비스를 등록하세요.'],
  [['44'], '해당 단지는 ' + APP_NAME + ' 앱을 지원하지 않습니다.'],
  [['45'], '해당 단지는 카카오 연동을 지원하지 않습니다.'],
  [['47'], '해당 조건의 원격검침 자료가 없습니다.'],
  [['48'], '방문자 영상(이미지) 자료를 찾을 수 없습니다.'],
  [['49'], '도어락 설정 중 오류가 발생하였습니다.\n잠시 후 다시 시도하십시오.'],
  [['50'], '모드 설정 중 오류가 발생하였습니다.\n잠시 후 다시 시도하십시오.'],
  [['51'], '전기자동차 관련 자료가 없습니다.'],
  [['52'], '출입 가능한 공동현관 자료가 없습니다.\n관리실에 문의 바랍니다.'],
  [['53'], '공동현관 자동 문열림 중 오류가 발생하였습니다.'],
  [['54'], '난방 예약 수정 중 오류가 발생하였습니다'],
  [['61'], '스마트 주차위치확인 서버와 통신 중 오류가 발생하였습니다.'],
  [['62'], '해당 단지는 LG전자의 ThinQ 연동을 지원하지 않습니다.'],
  [
    ['63'],
    ({ message, detail }: ServerErrorFields) => {
      if (message !== 'HomeNetServerException') return `${LG_THINQ_FAILED}(${message})`;
      return detail !== '' ? `${LG_THINQ_FAILED}(${detail})` : LG_THINQ_FAILED;
    },
  ],
  [['64'], 'LG ThinQ에 등록되지 않았습니다.\n먼저 LG ThinQ 연동을 하신 후 시도하십시오.'],
  [['65', '66', '67', '71'], ''],
  [['85'], '같은 별명이 이이 등록되어 있습니다.\n다른 별명을 사용하세요.'],
  [['86'], '이미 세대 관리자가 등록되어 있습니다.'],
  [['87'], '세대 관리자가 아닙니다.'],
  [['88'], '세대 관리자를 삭제할 수 없습니다.'],
  [['90'], ''],
  [['91'], '요청하신 자료를 찾을 수 없습니다.'],
  [['92'], '지원하지 않는 기능입니다.'],
  [['93', '-201'], TOKEN_RENEWED],
  [['94', '-206'], fromDetail],
  [['95'], '접근 권한이 없습니다.\n설정에서 로그아웃 후 다시 로그인 하시기 바랍니다.'],
  [['96'], '카카오 연동 중 오류가 발생하였습니다.'],
  [['97'], '해당 단지의 홈넷 시스템에서 오류가 발생하였습니다.'],
  [['98'], '아직 구현되지 않은 기능입니다.'],
  [['-202'], '기기에 오류가 있어 제어할 수 없습니다.'],
  [['99'], '알 수 없는 오류가 발생하였습니다'],
  [['-99'], '연결시간을 초과하였습니다.\n잠시후 다시 시도하십시오.'],
  [['999'], '서버와 통신할 수 없습니다.\n기기의 인터넷 사용이 가능한지 확인바랍니다.'],
]);

const ERROR_TEXTS: Readonly<Record<string, ErrorText>> = (() => {
  // No prototype: a code such as "constructor" finds no row.
  const table: Record<string, ErrorText> = Object.create(null);
  for (const [codes, text] of ERROR_ROWS) for (const code of codes) table[code] = text;
  return Object.freeze(table);
})();

/** The result codes the table knows, in the table's order. */
export const ERROR_CODES: readonly string[] = deepFreeze(ERROR_ROWS.flatMap(([codes]) => codes));

/**
 * The text of a server error ({code, message, detail}) by the exact text of its code; an empty
 * text is a real answer (the failure then shows no text). Missing fields count as empty texts.
 */
export function getErrorMessageOnRequest(serverError: unknown): string {
  const code = field(serverError, 'code');
  const error: ServerErrorFields = {
    // A number reads as its text, as the reply check reads it.
    code: typeof code === 'number' ? String(code) : textOf(code),
    message: textOf(field(serverError, 'message')),
    detail: textOf(field(serverError, 'detail')),
  };
  const text = ownEntry(ERROR_TEXTS, error.code);
  if (text === undefined) return `알 수 없는 오류가 발생하였습니다.\n관리자에게 문의하세요.(${error.code})`;
  return typeof text === 'string' ? text : text(error);
}

function statusText(status: unknown): string {
  if (typeof status === 'number') return plainDecimal(status);
  return typeof status === 'string' ? status : '';
}

const STATUS_TEXTS: Readonly<Record<string, string>> = deepFreeze({
  '403': '접근권한이 없습니다.',
  '404': '요청한 자료를 찾을 수 없습니다.',
  '408': '요청 연결시간을 초과하였습니다.',
  '502': '모바일 서버와 연결 중 오류가 발생하였습니다.\n잠시 후 다시 시도해 보세요!',
});

/** The status text of an HTTP reply ({status, data}) that reached the error display. */
export function getNetworkErrorText(response: unknown): string {
  const status = field(response, 'status');
  if (status === 400 || status === 401) {
    const data = field(response, 'data');
    const description = textOf(field(data, 'error_description'));
    return getExceptionMessage(
      description !== '' ? description : textOf(field(field(data, 'error'), 'detail')),
      status,
    );
  }
  if (typeof status === 'number') {
    const text = ownEntry(STATUS_TEXTS, String(status));
    if (text !== undefined) return text;
    if (Number.isInteger(status) && status >= 200 && status <= 299) return '정상 처리하였습니다.';
  }
  // Redirects too: a reply that ends up here has failed.
  return `앱 수행 중 알수 없는 오류가 발생하였습니다.(${statusText(status)})`;
}
