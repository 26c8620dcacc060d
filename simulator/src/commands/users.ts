// Commands of the user-handling endpoint, which the app sends before anyone is signed in.
import { messageFormatError, success, textFields } from '../envelope';
import type { CommandHandler, CommandTable } from './types';

const checkUsername: CommandHandler = ({ state, envelope }) => {
  const fields = textFields(envelope.body, ['username'] as const);
  if ('problem' in fields) return messageFormatError(fields.problem);
  const user = state.user(fields.values.username);
  if (!user) return success({ exists: false });
  return success({
    exists: true,
    complex: user.complex,
    complexName: state.complex(user.complex)?.name ?? '',
    address: user.address,
    name: user.name,
    nickname: user.nickname,
    isManager: user.manager,
  });
};

export const userHandleCommands: CommandTable = {
  CheckUsername: checkUsername,
};
