import { accountCommands } from './account';
import { historyCommands } from './history';
import { homeCommands } from './home';
import { residentServiceCommands } from './residentServices';
import { partnerCommands } from './partners';
import { parcelCommands } from './parcels';
import { scheduleCommands } from './schedules';
import { serviceCommands } from './services';
import { supportCommands } from './support';
import { settingsCommands } from './settings';
import { thingsCommands } from './things';
import type { CommandTable } from './types';
import { userHandleCommands } from './users';

/** Commands of `api/v1/mobile` (bearer token). */
export const MOBILE_COMMANDS: CommandTable = {
  ...accountCommands,
  ...thingsCommands,
  ...scheduleCommands,
  ...historyCommands,
  ...serviceCommands,
  ...homeCommands,
  ...residentServiceCommands,
  ...settingsCommands,
  ...partnerCommands,
  ...supportCommands,
  ...parcelCommands,
};

/** Commands of `api/v1/manage/users/handle` (Basic client authorization). */
export const USER_HANDLE_COMMANDS: CommandTable = {
  ...userHandleCommands,
};

export type { CommandContext, CommandHandler, CommandTable } from './types';
