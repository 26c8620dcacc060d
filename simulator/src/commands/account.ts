/*
 * Answers the account commands: sign-in, a new mobile token, certification at the wallpad and the
 * reply to an announcement. Each handler refuses a request without a known user, then checks the
 * body, and touches the shared state only after that. The commands meet in that state: a
 * certification or a "never view" stored by one handler shows in the answer of the user's next
 * sign-in. Sign-in also turns relative addresses of the seed into absolute ones, on copies, so the
 * stored data stays relative.
 */
import { failure, isPlainObject, messageFormatError, success, textFields } from '../envelope';
import type { ExternalLink } from '../types';
import type { CommandHandler, CommandTable } from './types';
import { ACCOUNT_RESULT, badAddress } from './users';

/** An address of the seed may be relative to the server; the app opens absolute http and https ones only. */
function absolute(address: string, baseUrl: string): string {
  // Without this the empty text would resolve to the server's own address instead of staying
  // empty.
  if (address === '') return address;
  // Parsing without a base succeeds only for an absolute address. Any scheme the parser accepts
  // counts, and the text is returned as given, not normalised.
  try {
    new URL(address);
    return address;
  } catch {
    // Not absolute: resolved against the server below.
  }
  try {
    // Usual URL rules apply: the last path segment of a base without a trailing slash is replaced,
    // so c against /a/b gives /a/c.
    return new URL(address, baseUrl).toString();
  } catch {
    // Text that cannot be parsed even with the base goes out unchanged, so one odd address does
    // not fail the whole sign-in.
    return address;
  }
}

function announcementFor(link: ExternalLink, baseUrl: string): ExternalLink {
  // Works on a copy, because the link belongs to the complex in the state; writing to it would fix
  // the base address of one request for all later ones.
  const answer = { ...link };
  // A text announcement's body is HTML, not an address. A seed of the control API may put anything here.
  if ((link.type === 'url' || link.type === 'image') && typeof link.body === 'string') {
    answer.body = absolute(link.body, baseUrl);
  }
  if (typeof link.externalLink === 'string') answer.externalLink = absolute(link.externalLink, baseUrl);
  return answer;
}

/** The cameras' stream addresses of the seed are relative to the server, like the announcements'. */
function configureFor(configure: object | undefined, baseUrl: string): object {
  if (configure === undefined) return {};
  const cameras: unknown = (configure as { cctv?: unknown }).cctv;
  // Without a camera list the stored object itself is returned, so callers must not change it.
  if (!Array.isArray(cameras)) return configure;
  // Only cameras with a text in ios are rewritten; other entries pass through as they are, keeping
  // the list's length and order.
  return {
    ...configure,
    cctv: cameras.map((camera: unknown) =>
      isPlainObject(camera) && typeof camera.ios === 'string'
        ? { ...camera, ios: absolute(camera.ios, baseUrl) }
        : camera,
    ),
  };
}

const USER_LOGIN_FIELDS = ['mobileToken', 'version', 'phoneType', 'systemVersion', 'model'] as const;

const userLogin: CommandHandler = ({ state, envelope, user, baseUrl }) => {
  if (!user) return failure('1', 'UserNotFound', 'the token names no known user');
  const fields = textFields(envelope.body, USER_LOGIN_FIELDS);
  if ('problem' in fields) return messageFormatError(fields.problem);
  const complex = state.complex(user.complex);
  // Recorded only after both checks, so a refused sign-in leaves no trace of the phone here.
  state.recordPhone({
    phoneUid: envelope.phoneUid,
    username: user.username,
    ...fields.values,
    time: new Date().toISOString(),
  });
  // A complex the state does not know is no failure: the answer then has an empty name, an empty
  // configuration and no announcements.
  return success({
    complex: user.complex,
    complexName: complex?.name ?? '',
    address: user.address,
    username: user.username,
    name: user.name,
    nickname: user.nickname,
    manager: user.manager,
    certification: state.isCertified(user, envelope.phoneUid),
    configure: configureFor(complex?.configure, baseUrl),
    externalLinkList: (complex?.externalLinkList ?? [])
      .filter((link) => !state.isNeverView(user.username, String(link.id)))
      .map((link) => announcementFor(link, baseUrl)),
  });
};

/** The answer to an announcement; "never view again" leaves it out of the user's later sign-ins. */
const externalLinkDone: CommandHandler = ({ state, envelope, user }) => {
  if (!user) return failure('1', 'UserNotFound', 'the token names no known user');
  const body = envelope.body;
  if (!isPlainObject(body)) return messageFormatError('body must be an object');
  const { externalLinkId, neverView, action } = body;
  // The id may come as number or text. Both sides are compared as text, so 7 and "7" name the same
  // announcement, and sign-in filters by the same text.
  if (typeof externalLinkId !== 'string' && typeof externalLinkId !== 'number') {
    return messageFormatError('externalLinkId must be the id of an announcement');
  }
  if (typeof neverView !== 'boolean') return messageFormatError('neverView must be true or false');
  if (typeof action !== 'boolean') return messageFormatError('action must be true or false');
  const id = String(externalLinkId);
  const links = state.complex(user.complex)?.externalLinkList ?? [];
  // Only announcements of the user's own complex count, which keeps ids from elsewhere out of the
  // stored choices.
  if (!links.some((link) => String(link.id) === id)) {
    return messageFormatError(`no announcement ${id} in ${user.complex}`);
  }
  // False stores nothing and does not take back an earlier "never view".
  if (neverView) state.setNeverView(user.username, id);
  return success(null);
};

const mobileTokenUpdated: CommandHandler = ({ state, envelope, user }) => {
  if (!user) return failure('1', 'UserNotFound', 'the token names no known user');
  const fields = textFields(envelope.body, ['mobileToken'] as const);
  if ('problem' in fields) return messageFormatError(fields.problem);
  state.updateMobileToken(envelope.phoneUid, user.username, fields.values.mobileToken);
  return success(null);
};

const WALLPAD_CERTIFICATION_FIELDS = ['name', 'nickname', 'mobileToken', 'certificationCode', 'phoneType'] as const;

/** Registers the phone with the token's user at the household's wallpad, by the number the wallpad shows. */
const wallpadCertification: CommandHandler = ({ state, envelope, user }) => {
  if (!user) return failure('1', 'UserNotFound', 'the token names no known user');
  const fields = textFields(envelope.body, WALLPAD_CERTIFICATION_FIELDS);
  if ('problem' in fields) return messageFormatError(fields.problem);
  // The cast needs a body that can be read as an object, so this check has to stay behind the one
  // of the text fields.
  if (typeof (envelope.body as Record<string, unknown>).manager !== 'boolean') {
    return messageFormatError('manager must be true or false');
  }
  if (!state.household(user)) return badAddress(user.complex, user.address);
  // Compared as text, so leading zeros count.
  if (fields.values.certificationCode !== state.wallpads.code(user.complex, user.address)) {
    return failure(ACCOUNT_RESULT.codeMismatch, 'CertificationCodeMismatch', user.username);
  }
  const phoneUid = envelope.phoneUid;
  // A phone is certified for one user at a time. The comparison is by object, so user must be the
  // very object that users() lists; otherwise certifying one's own phone again would be refused.
  const holder = state.users().find((other) => other !== user && state.isCertified(other, phoneUid));
  if (holder) return failure(ACCOUNT_RESULT.phoneRegistered, 'PhoneAlreadyRegistered', phoneUid);
  state.setCertified(user, phoneUid, true);
  // Renewed only after a success: a wrong number or a phone held by someone else returns earlier,
  // and the number on the wallpad can be tried again.
  state.wallpads.renew(user.complex, user.address);
  return success({ certification: true });
};

export const accountCommands: CommandTable = {
  UserLogin: userLogin,
  MobileTokenUpdated: mobileTokenUpdated,
  WallpadCertification: wallpadCertification,
  ExternalLinkDone: externalLinkDone,
};
