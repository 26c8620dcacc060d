import { checkEmailAddress, checkPasswordFormat, type PasswordFormat } from '../../core/utils/inputRules';

/** What the sign-up form holds, as typed. */
export interface RegisterForm {
  complexCode: string;
  dongCode: string;
  addressHo: string;
  username: string;
  password: string;
  passwordConfirm: string;
  name: string;
  nickname: string;
  email: string;
  checkUsername: boolean;
  checkNickname: boolean;
}

/** `all` (submit), `username` and `nickname` (duplicate checks), `query` (member query). */
export type CheckMode = 'all' | 'username' | 'nickname' | 'query';

// Letters, digits and ". _ -"; no mark first and no two marks side by side; 6 to 30 long.
const USERNAME_RULE = /^(?![._-])(?!.*[._-]{2})[A-Za-z0-9._-]{6,30}$/;

/** Whether a text (already trimmed) is an ID by the app's rule. */
export function isValidUsername(text: unknown): boolean {
  return typeof text === 'string' && USERNAME_RULE.test(text);
}

/**
 * The password flags of the text that is sent: the submit trims the password, so the rule judges
 * the trimmed text too.
 */
export function passwordFlags(password: string): PasswordFormat {
  return checkPasswordFormat(password.trim());
}

/** The household address the server takes: building, hyphen, flat (trimmed). */
export function householdAddress(dongCode: string, addressHo: string): string {
  return `${dongCode}-${addressHo.trim()}`;
}

interface Check {
  modes: readonly CheckMode[];
  passes: (form: RegisterForm) => boolean;
  message: string;
}

const passwordMatches = (form: RegisterForm): boolean => {
  const flags = passwordFlags(form.password);
  return (
    flags.lowCasePassword &&
    flags.upperCasePassword &&
    flags.numberPassword &&
    flags.specialPassword &&
    flags.eightPassword &&
    form.password.trim() === form.passwordConfirm.trim()
  );
};

const filled = (text: string): boolean => text.trim() !== '';

/** In the order they run; the first that fails is the one reported. */
const CHECKS: readonly Check[] = Object.freeze([
  {
    modes: ['all', 'username', 'nickname'],
    passes: (form) => form.complexCode !== '',
    message: '단지를 선택하지 않았습니다.',
  },
  {
    modes: ['all', 'username', 'nickname'],
    passes: (form) => form.dongCode !== '',
    message: '동을 선택하지 않았습니다.',
  },
  {
    modes: ['all', 'username', 'nickname'],
    passes: (form) => filled(form.addressHo),
    message: '호수를입력하지 않았습니다.',
  },
  {
    modes: ['all', 'username', 'nickname', 'query'],
    passes: (form) => isValidUsername(form.username.trim()),
    message: '아이디를 입력하지 않았거나 형식에 맞지 않는 아이디입니다.(6~30자의 영숫자)',
  },
  { modes: ['query'], passes: (form) => filled(form.password), message: '비밀번호를 입력하지 않았습니다.' },
  {
    modes: ['all'],
    passes: passwordMatches,
    message: '형식에 맞지 않는 비밀번호이거나 비밀번호가 일치하지 않습니다.',
  },
  { modes: ['all'], passes: (form) => filled(form.name), message: '이름을 입력하지 않았습니다.' },
  {
    modes: ['all', 'nickname'],
    passes: (form) => filled(form.nickname),
    message: '닉네임(별명)을 입력하지 않았습니다.',
  },
  {
    modes: ['all'],
    passes: (form) => !filled(form.email) || checkEmailAddress(form.email.trim()),
    message: '형식에 맞지 않는 이메일입니다.',
  },
  { modes: ['all'], passes: (form) => form.checkUsername, message: '아이디 중복 검사를 하지 않았습니다.' },
  { modes: ['all'], passes: (form) => form.checkNickname, message: '닉네임(별명) 중복 검사를 하지 않았습니다.' },
]);

/** The message of the first check of the mode that the form fails, or null when it passes. */
export function inputDataError(form: RegisterForm, mode: CheckMode): string | null {
  for (const check of CHECKS) {
    if (check.modes.includes(mode) && !check.passes(form)) return check.message;
  }
  return null;
}
