import { failure, messageFormatError, success, textFields } from '../envelope';
import type { CommandHandler, CommandTable } from './types';
import { ACCOUNT_RESULT, badAddress } from './users';

const USER_LOGIN_FIELDS = ['mobileToken', 'version', 'phoneType', 'systemVersion', 'model'] as const;

const userLogin: CommandHandler = ({ state, envelope, user }) => {
  if (!user) return failure('1', 'UserNotFound', 'the token names no known user');
  const fields = textFields(envelope.body, USER_LOGIN_FIELDS);
  if ('problem' in fields) return messageFormatError(fields.problem);
  const complex = state.complex(user.complex);
  state.recordPhone({
    phoneUid: envelope.phoneUid,
    username: user.username,
    ...fields.values,
    time: new Date().toISOString(),
  });
  return success({
    complex: user.complex,
    complexName: complex?.name ?? '',
    address: user.address,
    username: user.username,
    name: user.name,
    nickname: user.nickname,
    manager: user.manager,
    certification: state.isCertified(user, envelope.phoneUid),
    configure: complex?.configure ?? {},
    externalLinkList: complex?.externalLinkList ?? [],
  });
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
  if (typeof (envelope.body as Record<string, unknown>).manager !== 'boolean') {
    return messageFormatError('manager must be true or false');
  }
  if (!state.household(user)) return badAddress(user.complex, user.address);
  if (fields.values.certificationCode !== state.wallpads.code(user.complex, user.address)) {
    return failure(ACCOUNT_RESULT.codeMismatch, 'CertificationCodeMismatch', user.username);
  }
  const phoneUid = envelope.phoneUid;
  const holder = state.users().find((other) => other !== user && state.isCertified(other, phoneUid));
  if (holder) return failure(ACCOUNT_RESULT.phoneRegistered, 'PhoneAlreadyRegistered', phoneUid);
  state.setCertified(user, phoneUid, true);
  state.wallpads.renew(user.complex, user.address);
  return success({ certification: true });
};

export const accountCommands: CommandTable = {
  UserLogin: userLogin,
  MobileTokenUpdated: mobileTokenUpdated,
  WallpadCertification: wallpadCertification,
};
