// Checks a seed given through the control API and fills the fields a test may leave out.
import { seededLgeLink } from './lgeLink';
import { createSeed } from './seed';
import { defaultTerms } from './terms';
import type {
  Complex,
  ExternalLink,
  HistoryEntry,
  Household,
  LegalAgreement,
  LegalTerm,
  NotificationItem,
  PublicNotice,
  SeedData,
  Things,
  ThingsSchedule,
  User,
} from './types';

/**
 * Thrown by the checks below with the path of the offending field in its message, such as
 * `users[0].email must be a text`. Being a class of its own, it lets a caller tell a rejected seed
 * from other failures with `instanceof`.
 */
export class SeedError extends Error {}

type Json = Record<string, unknown>;

function object(value: unknown, where: string): Json {
  // `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand. Only the
  // outer shape is settled here; the fields stay `unknown` until a helper has checked them.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SeedError(`${where} must be an object`);
  }
  return value as Json;
}

function list(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new SeedError(`${where} must be a list`);
  return value;
}

/**
 * A field is optional exactly when the caller passes a fallback, and '' counts as one because the
 * test is against undefined. Only a missing value takes the fallback: null is rejected, and an
 * empty text is accepted as given.
 */
function text(value: unknown, where: string, fallback?: string): string {
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'string') throw new SeedError(`${where} must be a text`);
  return value;
}

/**
 * Nothing is coerced, so "true", 0 and null are errors rather than being read as true or false.
 */
function flag(value: unknown, where: string, fallback: boolean): boolean {
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new SeedError(`${where} must be true or false`);
  return value;
}

/**
 * The finite test matters even for parsed JSON, where a literal such as 1e999 becomes Infinity.
 * Negative numbers and fractions pass.
 */
function number(value: unknown, where: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new SeedError(`${where} must be a number`);
  return value;
}

/**
 * A missing list becomes a new empty one. The index goes into the path, so a bad third building is
 * reported as `complexes[0].buildings[2]`.
 */
function texts(value: unknown, where: string): string[] {
  if (value === undefined) return [];
  return list(value, where).map((item, index) => text(item, `${where}[${index}]`));
}

/**
 * Made once, when the module loads, as the source of the default `configure`. It is shared by
 * every later check, so `checkComplex` must clone from it and never hand out its parts.
 */
const defaultComplex = createSeed().complexes[0];

/** A file name under `terms/` or an absolute address: anything that resolves against the documents' address. */
function documentAddress(value: unknown, where: string): string {
  const document = text(value, where);
  try {
    // An empty text would resolve to the base address itself and pass the URL test. The error
    // thrown here is caught just below and becomes the same SeedError as an unparsable address.
    if (document === '') throw new TypeError('empty');
    new URL(document, 'http://127.0.0.1/terms/');
  } catch {
    throw new SeedError(`${where} must be a file name of terms/ or an absolute address`);
  }
  return document;
}

function checkTerm(value: unknown, where: string): LegalTerm {
  const term = object(value, where);
  return {
    kind: text(term.kind, `${where}.kind`),
    name: text(term.name, `${where}.name`),
    document: documentAddress(term.document, `${where}.document`),
    latestVersion: text(term.latestVersion, `${where}.latestVersion`),
  };
}

/**
 * Agreements are keyed by the kind of term, and a missing value means that nothing was agreed to.
 * The kinds are not compared with the terms of the user's complex.
 */
function checkAgreements(value: unknown, where: string): Record<string, LegalAgreement> {
  const agreements: Record<string, LegalAgreement> = {};
  if (value === undefined) return agreements;
  for (const [kind, entry] of Object.entries(object(value, where))) {
    const agreement = object(entry, `${where}.${kind}`);
    agreements[kind] = {
      version: text(agreement.version, `${where}.${kind}.version`),
      agreedAt: text(agreement.agreedAt, `${where}.${kind}.agreedAt`, ''),
    };
  }
  return agreements;
}

/** Checks what the simulator itself reads (the id); the record goes to the app as given. */
function checkExternalLink(value: unknown, where: string): ExternalLink {
  const link = object(value, where);
  // A numeric id is kept as a number, not turned into text.
  if (typeof link.id !== 'string' && typeof link.id !== 'number') {
    throw new SeedError(`${where}.id must be a text or a number`);
  }
  // The cast covers the fields that were not looked at: the same object is returned, with any
  // extra fields still on it.
  return link as unknown as ExternalLink;
}

function checkNotice(value: unknown, where: string): PublicNotice {
  const notice = object(value, where);
  return {
    id: text(notice.id, `${where}.id`),
    title: text(notice.title, `${where}.title`),
    time: text(notice.time, `${where}.time`),
  };
}

/**
 * Only `code` and `name` are required. A given `configure` is taken whole, not merged with the
 * default one. For `terms`, leaving the field out and giving an empty list differ: the first
 * brings the default terms, the second a complex without terms.
 */
function checkComplex(value: unknown, where: string): Complex {
  const complex = object(value, where);
  return {
    code: text(complex.code, `${where}.code`),
    name: text(complex.name, `${where}.name`),
    region: text(complex.region, `${where}.region`, ''),
    buildings: texts(complex.buildings, `${where}.buildings`),
    configure:
      complex.configure === undefined
        ? structuredClone(defaultComplex.configure)
        : (object(complex.configure, `${where}.configure`) as unknown as Complex['configure']),
    externalLinkList:
      complex.externalLinkList === undefined
        ? []
        : list(complex.externalLinkList, `${where}.externalLinkList`).map((link, index) =>
            checkExternalLink(link, `${where}.externalLinkList[${index}]`),
          ),
    notices:
      complex.notices === undefined
        ? []
        : list(complex.notices, `${where}.notices`).map((notice, index) =>
            checkNotice(notice, `${where}.notices[${index}]`),
          ),
    terms:
      complex.terms === undefined
        ? defaultTerms()
        : list(complex.terms, `${where}.terms`).map((term, index) => checkTerm(term, `${where}.terms[${index}]`)),
  };
}

function checkThings(key: string, value: unknown, where: string): Things {
  const things = object(value, where);
  const thingsId = text(things.thingsId, `${where}.thingsId`, key);
  // Devices are looked up by their key in `things`, so a record with another id inside would be
  // found under one name and report itself under a second. Leaving the id out is fine, as the key
  // then fills it.
  if (thingsId !== key) throw new SeedError(`${where}.thingsId must equal its key`);
  return {
    thingsId,
    name: text(things.name, `${where}.name`),
    zone: text(things.zone, `${where}.zone`, ''),
    type: text(things.type, `${where}.type`),
    errorCode: number(things.errorCode, `${where}.errorCode`, 0),
    schedule: number(things.schedule, `${where}.schedule`, 0),
    state: things.state === undefined ? {} : object(things.state, `${where}.state`),
  };
}

function checkSchedule(value: unknown, where: string): ThingsSchedule {
  const schedule = object(value, where);
  const type = text(schedule.type, `${where}.type`);
  // Besides rejecting other texts, this narrows `type` to the two literals that the returned
  // object needs.
  if (type !== 'week' && type !== 'period') throw new SeedError(`${where}.type must be "week" or "period"`);
  // The spread comes first so that the checked fields below replace the raw ones. Whatever else
  // the schedule holds is carried over unchecked.
  return {
    ...(schedule as unknown as ThingsSchedule),
    id: text(schedule.id, `${where}.id`),
    type,
    time: text(schedule.time, `${where}.time`),
  };
}

/**
 * An entry without a `thingsId` gets an empty one, and a given id need not belong to a device of
 * the household.
 */
function checkHistory(value: unknown, where: string): HistoryEntry {
  const entry = object(value, where);
  return {
    time: text(entry.time, `${where}.time`),
    thingsId: text(entry.thingsId, `${where}.thingsId`, ''),
    history: text(entry.history, `${where}.history`),
  };
}

function checkNotification(value: unknown, where: string): NotificationItem {
  const item = object(value, where);
  return {
    level: text(item.level, `${where}.level`, 'info'),
    time: text(item.time, `${where}.time`),
    message: text(item.message, `${where}.message`),
  };
}

/**
 * Devices are checked before schedules, because each schedule list must belong to a device already
 * accepted and then writes its length back to that record.
 */
function checkHousehold(value: unknown, where: string): Household {
  const household = object(value, where);
  const things: Record<string, Things> = {};
  const given = household.things === undefined ? {} : object(household.things, `${where}.things`);
  for (const [key, record] of Object.entries(given)) {
    things[key] = checkThings(key, record, `${where}.things.${key}`);
  }
  const schedules: Record<string, ThingsSchedule[]> = {};
  const givenSchedules = household.schedules === undefined ? {} : object(household.schedules, `${where}.schedules`);
  for (const [key, entries] of Object.entries(givenSchedules)) {
    // Without this test, setting the count below would fail with a plain TypeError for an unknown
    // device instead of a SeedError that names the field.
    if (!things[key]) throw new SeedError(`${where}.schedules.${key} names no device of the household`);
    schedules[key] = list(entries, `${where}.schedules.${key}`).map((entry, index) =>
      checkSchedule(entry, `${where}.schedules.${key}[${index}]`),
    );
    // The record's count follows the list, as the server keeps it.
    things[key].schedule = schedules[key].length;
  }
  // `key` serves both as the field to read and as its place in the error path, so `history` with a
  // bad second entry is reported under `history[1]`.
  const optionalList = <T>(key: string, check: (item: unknown, itemWhere: string) => T): T[] =>
    household[key] === undefined
      ? []
      : list(household[key], `${where}.${key}`).map((item, index) => check(item, `${where}.${key}[${index}]`));
  // The seed gives only the flag `lgeLinked`; when it is true, a link is built with the time of
  // this check. Otherwise the `lgeLink` key is absent, not present with undefined.
  return {
    complex: text(household.complex, `${where}.complex`),
    address: text(household.address, `${where}.address`),
    things,
    schedules,
    history: optionalList('history', checkHistory),
    notifications: optionalList('notifications', checkNotification),
    ...(flag(household.lgeLinked, `${where}.lgeLinked`, false) ? { lgeLink: seededLgeLink(new Date()) } : {}),
  };
}

/**
 * The fields without a fallback must be given. `createdAt` has no default either, but may be
 * missing, and then the key is left off the user.
 */
function checkUser(value: unknown, where: string): User {
  const user = object(value, where);
  return {
    username: text(user.username, `${where}.username`),
    password: text(user.password, `${where}.password`),
    complex: text(user.complex, `${where}.complex`),
    address: text(user.address, `${where}.address`),
    name: text(user.name, `${where}.name`),
    nickname: text(user.nickname, `${where}.nickname`, ''),
    email: text(user.email, `${where}.email`, ''),
    manager: flag(user.manager, `${where}.manager`, false),
    certifiedPhones: texts(user.certifiedPhones, `${where}.certifiedPhones`),
    agreements: checkAgreements(user.agreements, `${where}.agreements`),
    ...(user.createdAt === undefined ? {} : { createdAt: text(user.createdAt, `${where}.createdAt`) }),
  };
}

/**
 * The three lists are required but may be empty. Each is checked entry by entry first, so the
 * cross-checks that follow can rely on the types. The first problem found ends the check, and the
 * result is built from new lists.
 */
export function checkSeed(value: unknown): SeedData {
  const seed = object(value, 'seed');
  const complexes = list(seed.complexes, 'complexes').map((item, index) => checkComplex(item, `complexes[${index}]`));
  const households = list(seed.households, 'households').map((item, index) =>
    checkHousehold(item, `households[${index}]`),
  );
  const users = list(seed.users, 'users').map((item, index) => checkUser(item, `users[${index}]`));
  const codes = new Set(complexes.map((complex) => complex.code));
  for (const [index, user] of users.entries()) {
    if (!codes.has(user.complex)) throw new SeedError(`users[${index}].complex names no complex of the seed`);
  }
  // Names must be unique over the whole seed, not per complex, since a user can be looked up by
  // name alone. The later entry is the one reported: the same name at 0 and 2 gives
  // `users[2].username is given twice`.
  const usernames = new Set<string>();
  for (const [index, user] of users.entries()) {
    if (usernames.has(user.username)) throw new SeedError(`users[${index}].username is given twice`);
    usernames.add(user.username);
  }
  return { complexes, households, users };
}
