// Commands of the settings: logout, withdrawal and the household's members, and the user's push
// notification settings.
import { failure, isPlainObject, messageFormatError, success, textFields, type ReplyEnvelope } from '../envelope';
import type { SimulatorState } from '../state';
import { defaultPushConfigure, LGE_KINDS, SAMSUNG_KINDS, SWITCHABLE_PUSH_CODES } from '../pushSettings';
import type { PushConfigure, User } from '../types';
import type { CommandContext, CommandHandler, CommandTable } from './types';
import { userNotFound } from './users';

export const SETTINGS_RESULT = {
  notManager: '87',
  managerNotRemovable: '88',
  pushCodeRefused: '39',
  /** The token names an account that is gone (withdrawn or removed). */
  accessDenied: '95',
} as const;

const GROUP_KEYS = ['pushInformation', 'pushWarning', 'pushSamsungAll', 'pushLgeAll'] as const;

function accessDenied(): ReplyEnvelope {
  return failure(SETTINGS_RESULT.accessDenied, 'AccessDeniedException', 'the token names no account');
}

/** The token's user, or "95": an account removed since the token was issued has no rights left. */
function signedIn(context: CommandContext): { user: User } | { refusal: ReplyEnvelope } {
  return context.user ? { user: context.user } : { refusal: accessDenied() };
}

/** Another resident of the user's household by user name. */
function householdMember(state: SimulatorState, user: User, username: string): User | undefined {
  return state.residents(user.complex, user.address).find((other) => other.username === username);
}

const userLogout: CommandHandler = (context) => {
  const caller = signedIn(context);
  if ('refusal' in caller) return caller.refusal;
  if (!isPlainObject(context.envelope.body)) return messageFormatError('body must be an object');
  // The app forgets its token; the phone stays certified for the user's next sign-in.
  return success(null);
};

const removeUser: CommandHandler = (context) => {
  const caller = signedIn(context);
  if ('refusal' in caller) return caller.refusal;
  const { user } = caller;
  const fields = textFields(context.envelope.body, ['removeUsername', 'removeName'] as const);
  if ('problem' in fields) return messageFormatError(fields.problem);
  const isForced = (context.envelope.body as Record<string, unknown>).isForced;
  if (typeof isForced !== 'boolean') return messageFormatError('isForced must be true or false');
  const { removeUsername, removeName } = fields.values;
  const target = householdMember(context.state, user, removeUsername);
  if (!target || target.name !== removeName) return userNotFound(removeUsername);
  if (target === user) {
    // Only the user's own withdrawal removes the user; a manager leaves a household of others only
    // after handing the role over.
    if (!isForced) return user.manager ? managerNotRemovable() : notManager();
    const others = context.state.residents(user.complex, user.address).filter((other) => other !== user);
    if (user.manager && others.length > 0) return managerNotRemovable();
  } else {
    if (!user.manager) return notManager();
    if (target.manager) return managerNotRemovable();
  }
  context.state.removeUser(target);
  return success(null);
};

function notManager(): ReplyEnvelope {
  return failure(SETTINGS_RESULT.notManager, 'NotHouseholdManagerException', 'only the household manager may');
}

function managerNotRemovable(): ReplyEnvelope {
  return failure(SETTINGS_RESULT.managerNotRemovable, 'ManagerNotRemovableException', 'the household manager');
}

const userList: CommandHandler = (context) => {
  const caller = signedIn(context);
  if ('refusal' in caller) return caller.refusal;
  const { user } = caller;
  const users = context.state.residents(user.complex, user.address).map((member) => ({
    username: member.username,
    name: member.name,
    nickname: member.nickname,
    manager: member.manager,
    createdAt: member.createdAt ?? '',
  }));
  return success({ users });
};

const changeMemberManager: CommandHandler = (context) => {
  const caller = signedIn(context);
  if ('refusal' in caller) return caller.refusal;
  const { user } = caller;
  const fields = textFields(context.envelope.body, ['changeUsername', 'changeName'] as const);
  if ('problem' in fields) return messageFormatError(fields.problem);
  const { changeUsername, changeName } = fields.values;
  if (!user.manager) return notManager();
  const target = householdMember(context.state, user, changeUsername);
  if (!target || target.name !== changeName) return userNotFound(changeUsername);
  // The manager cannot hand the role to the manager: the household would be left without one.
  if (target === user) return managerNotRemovable();
  user.manager = false;
  target.manager = true;
  return success(null);
};

function pushConfigureOf(user: User): PushConfigure {
  user.pushConfigure ??= defaultPushConfigure();
  return user.pushConfigure;
}

const pushNotificationConfigure: CommandHandler = (context) => {
  const caller = signedIn(context);
  if ('refusal' in caller) return caller.refusal;
  return success({ pushConfigure: structuredClone(pushConfigureOf(caller.user)) });
};

function pushCodeRefused(detail: string): ReplyEnvelope {
  return failure(SETTINGS_RESULT.pushCodeRefused, 'PushCodeNotFoundException', detail);
}

/** A map of flags whose keys are all of the known ones, or the reason it is not. */
function flagMap(value: unknown, known: ReadonlySet<string>, name: string): Record<string, boolean> | string {
  if (!isPlainObject(value)) return `${name} must be an object`;
  for (const [key, flag] of Object.entries(value)) {
    if (!known.has(key)) return `${name}.${key} is no code that can be switched`;
    if (typeof flag !== 'boolean') return `${name}.${key} must be true or false`;
  }
  return value as Record<string, boolean>;
}

/**
 * Applies the settings the update names, all or none: the groups' flags, the appliance kinds, and
 * `deniedPushCode` as a map from a code to whether the user wants it.
 */
const updatePushNotificationConfigure: CommandHandler = (context) => {
  const caller = signedIn(context);
  if ('refusal' in caller) return caller.refusal;
  const body = context.envelope.body;
  if (!isPlainObject(body) || !isPlainObject(body.pushConfigure)) {
    return messageFormatError('pushConfigure must be an object');
  }
  const update = body.pushConfigure;
  const record = structuredClone(pushConfigureOf(caller.user));
  for (const [key, value] of Object.entries(update)) {
    if ((GROUP_KEYS as readonly string[]).includes(key)) {
      if (typeof value !== 'boolean') return messageFormatError(`${key} must be true or false`);
      record[key as (typeof GROUP_KEYS)[number]] = value;
    } else if (key === 'pushSamsung' || key === 'pushLge') {
      const kinds = flagMap(value, key === 'pushSamsung' ? SAMSUNG_KINDS : LGE_KINDS, key);
      if (typeof kinds === 'string') return pushCodeRefused(kinds);
      Object.assign(record[key], kinds);
    } else if (key === 'deniedPushCode') {
      const wanted = flagMap(value, SWITCHABLE_PUSH_CODES, key);
      if (typeof wanted === 'string') return pushCodeRefused(wanted);
      for (const [code, on] of Object.entries(wanted)) {
        record.deniedPushCode = record.deniedPushCode.filter((denied) => denied !== code);
        if (!on) record.deniedPushCode.push(code);
      }
    } else {
      return pushCodeRefused(`${key} is no setting`);
    }
  }
  caller.user.pushConfigure = record;
  return success({ pushConfigure: structuredClone(record) });
};

export const settingsCommands: CommandTable = {
  UserLogout: userLogout,
  RemoveUser: removeUser,
  UserList: userList,
  ChangeMemberManager: changeMemberManager,
  PushNotificationConfigure: pushNotificationConfigure,
  UpdatePushNotificationConfigure: updatePushNotificationConfigure,
};
