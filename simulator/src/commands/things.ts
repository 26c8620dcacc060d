import { isPlainObject, messageFormatError, success } from '../envelope';
import type { CommandHandler, CommandTable } from './types';

const thingsList: CommandHandler = ({ state, envelope, user }) => {
  if (!isPlainObject(envelope.body) || typeof envelope.body.discover !== 'boolean') {
    return messageFormatError('discover must be true or false');
  }
  const household = user ? state.household(user) : undefined;
  return success(household?.things ?? {});
};

export const thingsCommands: CommandTable = {
  ThingsList: thingsList,
};
