// The complex's notices in full, where the household's cars are parked, visitor-car reservations, the
// visitors' door-camera pictures and the front door's camera.
import { randomUUID } from 'node:crypto';
import { failure, messageFormatError, success, type ReplyEnvelope } from '../envelope';
import { parkedCars, visitors } from '../homeData';
import { frontDoorJpeg, parkingMapPng, visitorJpeg } from '../pictures';
import { parseServerTime } from '../time';
import type { Household } from '../types';
import { bodyOf, householdOf, NOT_SUPPORTED } from './household';
import type { CommandContext, CommandHandler, CommandTable } from './types';

const NOTICE_NOT_FOUND = '19';
const RESERVE_REFUSED = '34';
const RESERVE_REMOVE_FAILED = '35';
const VISITOR_IMAGE_NOT_FOUND = '48';

const MINUTES = 60_000;
const DAYS = 24 * 60 * MINUTES;

/** The reservation policy of the parking control. */
export const RESERVE_POLICY = Object.freeze({
  longestVisitDays: 7,
  furthestStartDays: 30,
  mostReservations: 10,
});

/** The visits whose pictures a household may still ask for; older keys are let go. */
const ISSUED_VISITS_KEPT = 200;

interface Reservation {
  index: number;
  carNo: string;
  /** "YYYYMMDDHHmm". */
  startTime: string;
  endTime: string;
}

/** A visit as `VisitorList` gave it out: its key opens its pictures and no others. */
interface IssuedVisit {
  time: string;
  place: string;
  count: number;
  filePrefix: string;
  format: string;
}

/** What the complex's systems keep of one household beyond the seed. */
interface HouseholdVisits {
  reservations: Reservation[];
  nextIndex: number;
  /** By `secureKey`. */
  issued: Map<string, IssuedVisit>;
  frontDoorShots: number;
  /** The keys of the front-door shots taken: a key is good for one shot. */
  frontDoorKeys: Set<string>;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "YYYYMMDDHHmm" of a moment, local time. */
function reserveTime(date: Date): string {
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}${two(date.getHours())}${two(date.getMinutes())}`;
}

function readReserveTime(value: unknown): Date | undefined {
  return typeof value === 'string' && /^\d{12}$/.test(value) ? parseServerTime(`${value}00`) : undefined;
}

// A reset or a new seed brings new household records, and with them nothing of the old ones' visits.
const visitsOf = new WeakMap<Household, HouseholdVisits>();

function householdVisits(household: Household): HouseholdVisits {
  let kept = visitsOf.get(household);
  if (kept === undefined) {
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    tomorrow.setHours(10, 0, 0, 0);
    const evening = new Date(tomorrow);
    evening.setHours(18);
    kept = {
      reservations: [{ index: 1, carNo: '12가3456', startTime: reserveTime(tomorrow), endTime: reserveTime(evening) }],
      nextIndex: 2,
      issued: new Map(),
      frontDoorShots: 0,
      frontDoorKeys: new Set(),
    };
    visitsOf.set(household, kept);
  }
  return kept;
}

function homeVisits(
  context: CommandContext,
): { household: Household; kept: HouseholdVisits } | { refusal: ReplyEnvelope } {
  const home = householdOf(context);
  if ('refusal' in home) return home;
  return { household: home.household, kept: householdVisits(home.household) };
}

const publicNoticeContents: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const { noticeId } = given.body;
  if (typeof noticeId !== 'string' && typeof noticeId !== 'number') {
    return messageFormatError('noticeId must be a text or a number');
  }
  const notice = context.state.complex(home.household.complex)?.notices.find((entry) => entry.id === String(noticeId));
  if (!notice) return failure(NOTICE_NOT_FOUND, 'PublicNoticeNotFound', String(noticeId));
  return success({ notice: { ...notice } });
};

const parkingPlace: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const parking = parkedCars(new Date()).map(({ mapBay, ...car }) => ({
    ...car,
    base64Image: mapBay === undefined ? '' : parkingMapPng(mapBay).toString('base64'),
  }));
  return success({ parking });
};

const byStart = (a: Reservation, b: Reservation) =>
  a.startTime === b.startTime ? a.index - b.index : a.startTime < b.startTime ? -1 : 1;

const carReserveList: CommandHandler = (context) => {
  const home = homeVisits(context);
  if ('refusal' in home) return home.refusal;
  return success({ reserves: [...home.kept.reservations].sort(byStart).map((reservation) => ({ ...reservation })) });
};

const refused = (detail: string) => failure(RESERVE_REFUSED, 'CarReserveException', detail);

/** Why the parking control refuses the period, or undefined when it takes it. */
function policyRefusal(
  kept: HouseholdVisits,
  carNo: string,
  start: Date,
  end: Date,
  now: Date,
): ReplyEnvelope | undefined {
  if (end < start) return refused('종료일시가 시작일시보다 앞섭니다.');
  if (end < now) return refused('이미 지난 기간은 예약할 수 없습니다.');
  if (end.getTime() - start.getTime() > RESERVE_POLICY.longestVisitDays * DAYS) {
    return refused(`방문 기간은 ${RESERVE_POLICY.longestVisitDays}일을 넘을 수 없습니다.`);
  }
  if (start.getTime() - now.getTime() > RESERVE_POLICY.furthestStartDays * DAYS) {
    return refused(`${RESERVE_POLICY.furthestStartDays}일 이내의 방문만 예약할 수 있습니다.`);
  }
  const overlaps = kept.reservations.some((reservation) => {
    if (reservation.carNo !== carNo) return false;
    const from = readReserveTime(reservation.startTime) ?? start;
    const to = readReserveTime(reservation.endTime) ?? end;
    return start <= to && from <= end;
  });
  if (overlaps) return refused('같은 차량의 예약 기간이 겹칩니다.');
  // Refused without a reason of its own: the app shows its default text.
  if (kept.reservations.length >= RESERVE_POLICY.mostReservations) return refused('');
  return undefined;
}

const carReserveAdd: CommandHandler = (context) => {
  const home = homeVisits(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const { carNo, startTime, endTime } = given.body;
  if (typeof carNo !== 'string' || carNo.trim() === '' || carNo.length > 30) {
    return messageFormatError('carNo must be a text of 1 to 30 characters');
  }
  const start = readReserveTime(startTime);
  const end = readReserveTime(endTime);
  if (!start || !end) return messageFormatError('startTime and endTime must be "YYYYMMDDHHmm"');
  const refusal = policyRefusal(home.kept, carNo, start, end, new Date());
  if (refusal) return refusal;
  const reservation: Reservation = {
    index: home.kept.nextIndex,
    carNo,
    startTime: startTime as string,
    endTime: endTime as string,
  };
  home.kept.nextIndex += 1;
  home.kept.reservations.push(reservation);
  return success({ index: reservation.index });
};

const carReserveRemove: CommandHandler = (context) => {
  const home = homeVisits(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const { index } = given.body;
  if (typeof index !== 'number' && typeof index !== 'string') return messageFormatError('index must be given');
  const at = home.kept.reservations.findIndex((reservation) => String(reservation.index) === String(index));
  if (at === -1) return failure(RESERVE_REMOVE_FAILED, 'CarReserveNotFound', String(index));
  home.kept.reservations.splice(at, 1);
  return success(null);
};

const visitorList: CommandHandler = (context) => {
  const home = homeVisits(context);
  if ('refusal' in home) return home.refusal;
  const { issued } = home.kept;
  const visitor = visitors(new Date()).map(({ time, place, count }) => {
    const visit: IssuedVisit = { time, place, count, filePrefix: `visit_${time}_`, format: 'jpg' };
    const secureKey = randomUUID();
    issued.set(secureKey, visit);
    return { ...visit, secureKey };
  });
  for (const key of issued.keys()) {
    if (issued.size <= ISSUED_VISITS_KEPT) break;
    issued.delete(key);
  }
  return success({ visitor });
};

/** The shot number of a visit's file name, when the name is one of the visit's pictures. */
function shotOf(visit: IssuedVisit, file: string): number | undefined {
  if (!file.startsWith(visit.filePrefix) || !file.endsWith(`.${visit.format}`)) return undefined;
  const number = file.slice(visit.filePrefix.length, file.length - visit.format.length - 1);
  if (!/^[1-9]\d*$/.test(number)) return undefined;
  const shot = Number(number);
  return shot <= visit.count ? shot : undefined;
}

const visitorImage: CommandHandler = (context) => {
  const home = homeVisits(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const { time, place, file, secureKey } = given.body;
  if (typeof time !== 'string' || typeof place !== 'string' || typeof file !== 'string') {
    return messageFormatError('time, place and file must be texts');
  }
  if (typeof secureKey !== 'string' || secureKey === '') return messageFormatError('secureKey must be a text');
  const { kept } = home;

  // No visit named: the front door's camera takes a picture now.
  if (time === '' && place === '' && file === '') {
    if (context.state.complex(home.household.complex)?.configure.supportFrontCamera !== true) {
      return failure(NOT_SUPPORTED, 'FrontCameraNotSupported', home.household.complex);
    }
    if (kept.frontDoorKeys.has(secureKey)) return messageFormatError('secureKey was used before');
    kept.frontDoorKeys.add(secureKey);
    kept.frontDoorShots += 1;
    return success({ format: 'jpeg', imageData: frontDoorJpeg(kept.frontDoorShots).toString('base64') });
  }

  const visit = kept.issued.get(secureKey);
  const shot = visit && visit.time === time && visit.place === place ? shotOf(visit, file) : undefined;
  if (!visit || shot === undefined) return failure(VISITOR_IMAGE_NOT_FOUND, 'VisitorImageNotFound', file);
  return success({ format: visit.format, imageData: visitorJpeg(`${time}|${place}`, shot).toString('base64') });
};

export const visitCommands: CommandTable = {
  PublicNoticeContents: publicNoticeContents,
  ParkingPlace: parkingPlace,
  CarReserveList: carReserveList,
  CarReserveAdd: carReserveAdd,
  CarReserveRemove: carReserveRemove,
  VisitorList: visitorList,
  VisitorImage: visitorImage,
};
