// Commands of the user-handling endpoint, which the app sends before anyone is signed in: the duplicate
// checks, find id, the wallpad check and password change of the password reset, the member query, and
// sign-up and member edit.
import { isValidEmail, isValidPassword, isValidUsername } from '../accountRules';
import { failure, messageFormatError, success, textFields, type ReplyEnvelope } from '../envelope';
import type { SimulatorState } from '../state';
import { serverTime } from '../time';
import type { User } from '../types';
import { CERTIFICATION_CHECK_MINUTES } from '../wallpads';
import type { CommandHandler, CommandTable } from './types';

/** Result codes of the app's error table for accounts and wallpads. */
export const ACCOUNT_RESULT = {
  userNotFound: '1',
  wrongPassword: '2',
  badAddress: '7',
  phoneRegistered: '8',
  codeMismatch: '9',
  /** `ChangePassword` without a recent successful `CheckCertification` of the same user and phone. */
  notCertified: '10',
  nicknameExists: '85',
  managerExists: '86',
} as const;

export function userNotFound(username: string): ReplyEnvelope {
  return failure(ACCOUNT_RESULT.userNotFound, 'UserNotFound', username);
}

export function badAddress(complex: string, address: string): ReplyEnvelope {
  return failure(ACCOUNT_RESULT.badAddress, 'InvalidAddress', `${complex} ${address}`);
}

/** A member record as `QueryUser`, `RegisterUser` and `UpdateUser` answer it. */
function memberRecord(user: User) {
  return {
    complex: user.complex,
    address: user.address,
    name: user.name,
    nickname: user.nickname,
    email: user.email,
    isManager: user.manager,
  };
}

/** Another resident of the household already uses the nickname. */
function nicknameTaken(state: SimulatorState, user: Pick<User, 'complex' | 'address' | 'username'>, nickname: string) {
  return (
    nickname !== '' &&
    state
      .residents(user.complex, user.address)
      .some((other) => other.username !== user.username && other.nickname === nickname)
  );
}

/** Another resident of the household is its manager. */
function managerTaken(state: SimulatorState, user: Pick<User, 'complex' | 'address' | 'username'>) {
  return state.residents(user.complex, user.address).some((other) => other.username !== user.username && other.manager);
}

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

/** Find id: the ids of the household and name that were certified at the wallpad with the asking phone. */
const searchUsername: CommandHandler = ({ state, envelope }) => {
  const fields = textFields(envelope.body, ['complex', 'address', 'name'] as const);
  if ('problem' in fields) return messageFormatError(fields.problem);
  const { complex, address, name } = fields.values;
  const usernames = state
    .residents(complex, address)
    .filter((user) => user.name === name && state.isCertified(user, envelope.phoneUid))
    .map((user) => user.username);
  return success({ usernames });
};

/** The password reset's wallpad check: tests the number only; a match allows `ChangePassword` for a while. */
const checkCertification: CommandHandler = ({ state, envelope }) => {
  const fields = textFields(envelope.body, ['username', 'certificationCode', 'phoneUid'] as const);
  if ('problem' in fields) return messageFormatError(fields.problem);
  const { username, certificationCode, phoneUid } = fields.values;
  if (phoneUid !== envelope.phoneUid) return messageFormatError('phoneUid must be the phone id of the envelope');
  const user = state.user(username);
  if (!user) return userNotFound(username);
  if (!state.household(user)) return badAddress(user.complex, user.address);
  if (certificationCode !== state.wallpads.code(user.complex, user.address)) {
    return success({ certification: false });
  }
  state.wallpads.renew(user.complex, user.address);
  state.certificationChecks.record(user.username, phoneUid);
  return success({ certification: true });
};

const changePassword: CommandHandler = ({ state, envelope }) => {
  const fields = textFields(envelope.body, ['complex', 'address', 'username', 'password'] as const);
  if ('problem' in fields) return messageFormatError(fields.problem);
  const { complex, address, username, password } = fields.values;
  const user = state.user(username, complex);
  if (!user) return userNotFound(username);
  if (user.address !== address) return badAddress(complex, address);
  if (!state.certificationChecks.isRecent(user.username, envelope.phoneUid)) {
    return failure(
      ACCOUNT_RESULT.notCertified,
      'CertificationRequired',
      `no wallpad check of this phone within ${CERTIFICATION_CHECK_MINUTES} minutes`,
    );
  }
  if (!isValidPassword(password)) return messageFormatError('password');
  user.password = password;
  return success(null);
};

const checkNickname: CommandHandler = ({ state, envelope }) => {
  const fields = textFields(envelope.body, ['complex', 'address', 'username', 'nickname'] as const);
  if ('problem' in fields) return messageFormatError(fields.problem);
  const { complex, address, username, nickname } = fields.values;
  if (!state.householdAt(complex, address)) return badAddress(complex, address);
  return success({ exists: nicknameTaken(state, { complex, address, username }, nickname) });
};

const queryUser: CommandHandler = ({ state, envelope }) => {
  const fields = textFields(envelope.body, ['username', 'password'] as const);
  if ('problem' in fields) return messageFormatError(fields.problem);
  const { username, password } = fields.values;
  const user = state.user(username);
  if (!user) return userNotFound(username);
  if (user.password !== password) return failure(ACCOUNT_RESULT.wrongPassword, 'PasswordMismatch', username);
  return success({ user: memberRecord(user) });
};

const MEMBER_FIELDS = ['complex', 'address', 'username', 'password', 'name', 'nickname', 'email'] as const;

type MemberForm = Record<(typeof MEMBER_FIELDS)[number], string> & { manager: boolean };

/** The body of `RegisterUser` and `UpdateUser`, or the "6" to answer. */
function memberForm(body: unknown): { form: MemberForm } | { refusal: ReplyEnvelope } {
  const fields = textFields(body, MEMBER_FIELDS);
  if ('problem' in fields) return { refusal: messageFormatError(fields.problem) };
  const manager = (body as Record<string, unknown>).manager;
  if (typeof manager !== 'boolean') return { refusal: messageFormatError('manager must be true or false') };
  return { form: { ...fields.values, manager } };
}

/** The checks of name and e-mail that sign-up and member edit share; the detail names the field. */
function personalProblem(form: MemberForm): ReplyEnvelope | undefined {
  if (form.name.trim() === '') return messageFormatError('name');
  if (form.email !== '' && !isValidEmail(form.email)) return messageFormatError('email');
  return undefined;
}

/** Sign-up: the new member can sign in at once and certify the phone at the household's wallpad. */
const registerUser: CommandHandler = ({ state, envelope }) => {
  const given = memberForm(envelope.body);
  if ('refusal' in given) return given.refusal;
  const { form } = given;
  if (!isValidUsername(form.username)) return messageFormatError('username');
  if (!isValidPassword(form.password)) return messageFormatError('password');
  const personal = personalProblem(form);
  if (personal) return personal;
  if (state.user(form.username)) return messageFormatError('usernameExists');
  if (!state.householdAt(form.complex, form.address)) return badAddress(form.complex, form.address);
  if (nicknameTaken(state, form, form.nickname)) {
    return failure(ACCOUNT_RESULT.nicknameExists, 'NicknameExists', form.nickname);
  }
  if (form.manager && managerTaken(state, form)) {
    return failure(ACCOUNT_RESULT.managerExists, 'ManagerExists', `${form.complex} ${form.address}`);
  }
  const user: User = {
    username: form.username,
    password: form.password,
    complex: form.complex,
    address: form.address,
    name: form.name,
    nickname: form.nickname,
    email: form.email,
    manager: form.manager,
    certifiedPhones: [],
    agreements: {},
    createdAt: serverTime(new Date()),
  };
  state.addUser(user);
  return success({ user: memberRecord(user) });
};

/**
 * Member edit: the member query's id and password name the member (the app locks both); name, nickname,
 * e-mail and the manager flag change. Another household is refused: the office moves members.
 */
const updateUser: CommandHandler = ({ state, envelope }) => {
  const given = memberForm(envelope.body);
  if ('refusal' in given) return given.refusal;
  const { form } = given;
  const user = state.user(form.username);
  if (!user) return userNotFound(form.username);
  if (user.password !== form.password) {
    return failure(ACCOUNT_RESULT.wrongPassword, 'PasswordMismatch', form.username);
  }
  if (user.complex !== form.complex || user.address !== form.address) return badAddress(form.complex, form.address);
  const personal = personalProblem(form);
  if (personal) return personal;
  if (nicknameTaken(state, user, form.nickname)) {
    return failure(ACCOUNT_RESULT.nicknameExists, 'NicknameExists', form.nickname);
  }
  if (form.manager && managerTaken(state, user)) {
    return failure(ACCOUNT_RESULT.managerExists, 'ManagerExists', `${form.complex} ${form.address}`);
  }
  Object.assign(user, { name: form.name, nickname: form.nickname, email: form.email, manager: form.manager });
  return success({ user: memberRecord(user) });
};

export const userHandleCommands: CommandTable = {
  CheckUsername: checkUsername,
  SearchUsername: searchUsername,
  CheckCertification: checkCertification,
  ChangePassword: changePassword,
  CheckNickname: checkNickname,
  QueryUser: queryUser,
  RegisterUser: registerUser,
  UpdateUser: updateUser,
};
