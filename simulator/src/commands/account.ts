import { failure, messageFormatError, success, textFields } from '../envelope';
import type { CommandHandler, CommandTable } from './types';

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

export const accountCommands: CommandTable = {
  UserLogin: userLogin,
  MobileTokenUpdated: mobileTokenUpdated,
};
