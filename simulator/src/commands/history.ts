// Control history: one device's, or the whole home's with the empty thingsId.
import { messageFormatError, success } from '../envelope';
import { bodyOf, deviceNotFound, householdOf, pageOf, pagingOf } from './household';
import type { CommandHandler, CommandTable } from './types';

/**
 * Checks run in a fixed order, household, body, device, paging, and the first refusal is the
 * answer.
 */
const thingsHistory: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const { thingsId } = given.body;
  if (typeof thingsId !== 'string') return messageFormatError('thingsId must be a text (empty for the whole home)');
  // The lookup is in the present device list, so entries of a device that has left it are reached
  // only through the empty thingsId.
  if (thingsId !== '' && !home.household.things[thingsId]) return deviceNotFound(thingsId);
  const paging = pagingOf(given.body);
  if ('refusal' in paging) return paging.refusal;
  const entries = home.household.history
    .filter((entry) => thingsId === '' || entry.thingsId === thingsId)
    .map(({ time, history }) => ({ time, history }));
  // Paging comes after the filter, so pageCount covers the chosen device alone: 25 entries at size
  // 10 make 3 pages, the last with 5.
  const { items, page, pageCount } = pageOf(entries, paging.paging);
  return success({ history: items, page, pageCount });
};

const thingsRemoveHistory: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const { thingsId } = given.body;
  if (typeof thingsId !== 'string') return messageFormatError('thingsId must be a text (empty for the whole home)');
  if (thingsId !== '' && !home.household.things[thingsId]) return deviceNotFound(thingsId);
  // Keeps what is not to be removed. With the empty thingsId the first condition fails for every
  // entry and the history ends up empty; otherwise the other devices' entries stay.
  home.household.history = home.household.history.filter((entry) => thingsId !== '' && entry.thingsId !== thingsId);
  return success(null);
};

export const historyCommands: CommandTable = {
  ThingsHistory: thingsHistory,
  ThingsRemoveHistory: thingsRemoveHistory,
};
