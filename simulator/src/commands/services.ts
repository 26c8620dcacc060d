// Resident services: the complex's weather and the household's received notifications.
import { failure, success } from '../envelope';
import { bodyOf, householdOf, pageOf, pagingOf } from './household';
import type { CommandHandler, CommandTable } from './types';

/**
 * Needs only the user's complex, not a household, so it tests the user itself: "1" without a user,
 * "37" when the complex has no weather report.
 */
const weatherState: CommandHandler = ({ state, user }) => {
  if (!user) return failure('1', 'UserNotFound', 'the token names no known user');
  const report = state.weatherOf(user.complex);
  if (!report) return failure('37', 'WeatherNotFound', user.complex);
  return success(report);
};

const pushNotificationList: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  // Household, body and paging are settled in this order, and the first refusal is the answer. The
  // notifications are read only once the paging is accepted.
  const paging = pagingOf(given.body);
  if ('refusal' in paging) return paging.refusal;
  const { items, page, pageCount } = pageOf(home.household.notifications, paging.paging);
  return success({ notifications: items, page, pageCount });
};

export const serviceCommands: CommandTable = {
  WeatherState: weatherState,
  PushNotificationList: pushNotificationList,
};
