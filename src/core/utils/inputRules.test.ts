/*
 * Fixes what the e-mail rule accepts and which flags a password sets. Both checks take any value
 * and answer without throwing: something that is no text fails as an address and counts as the
 * empty password.
 */
import { checkEmailAddress, checkPasswordFormat } from './inputRules';

describe('checkEmailAddress', () => {
  // The rule looks at characters and separators only. Full stops may stand anywhere in the local
  // part, a domain needs no full stop and may be a lone hyphen, and no part has a length limit.
  test.each([
    'user@example.com',
    'a@b',
    'User.Name+tag@mail.example.co.kr',
    '.first@example.com',
    'last.@example.com',
    'double..dot@example.com',
    "!#$%&'*+/=?^_`{|}~-@example.com",
    'user@my-host.example',
    'user@-',
    '0@0.0',
    `${'a'.repeat(300)}@${'b'.repeat(300)}.${'c'.repeat(300)}`,
  ])('%p passes', (text) => {
    expect(checkEmailAddress(text)).toBe(true);
  });

  // The line-break row depends on the pattern having no `m` flag: `$` then matches only at the
  // very end of the text, so a trailing '\n' fails.
  test.each([
    ['no at sign', 'user.example.com'],
    ['two at signs', 'user@@example.com'],
    ['an at sign in the domain', 'a@b@c'],
    ['an empty local part', '@example.com'],
    ['an empty domain', 'user@'],
    ['a domain beginning with a full stop', 'user@.example.com'],
    ['a domain ending with a full stop', 'user@example.com.'],
    ['two full stops in the domain', 'user@example..com'],
    ['an underscore in the domain', 'user@my_host.com'],
    ['a blank inside', 'us er@example.com'],
    ['a blank at the end', 'user@example.com '],
    ['a blank at the start', ' user@example.com'],
    ['a line break', 'user@example.com\n'],
    ['a Hangul local part', '사용자@example.com'],
    ['a Hangul domain', 'user@예시.com'],
    ['a quoted local part', '"user"@example.com'],
    ['brackets', 'user@[127.0.0.1]'],
    ['the empty text', ''],
    ['no text', undefined],
    ['a number', 12],
  ])('%s (%p) fails', (_label, text) => {
    expect(checkEmailAddress(text)).toBe(false);
  });
});

describe('checkPasswordFormat', () => {
  // The arguments follow the order of the fields: lower case, upper case, digit, special
  // character, length.
  const flags = (low: boolean, upper: boolean, number: boolean, special: boolean, eight: boolean) => ({
    lowCasePassword: low,
    upperCasePassword: upper,
    numberPassword: number,
    specialPassword: special,
    eightPassword: eight,
  });

  // Each row compares the whole record, so a flag set by mistake fails too. Four emoji reach the
  // length of eight because `length` counts two units for each.
  test.each([
    ['eight lower-case letters', 'abcdefgh', flags(true, false, false, false, true)],
    ['seven lower-case letters', 'abcdefg', flags(true, false, false, false, false)],
    ['all five parts', 'Abcdef1!', flags(true, true, true, true, true)],
    ['upper case and digits', 'ABC123', flags(false, true, true, false, false)],
    ['hyphen and plus sign are no special characters', 'abcd-+ef', flags(true, false, false, false, true)],
    ['blank, comma and question mark are none either', 'a b,c?de', flags(true, false, false, false, true)],
    ['Hangul letters count for the length only', '비밀번호비밀번호', flags(false, false, false, false, true)],
    ['a letter outside a to z is no lower-case letter', 'éèàùâêîô', flags(false, false, false, false, true)],
    // One character of four bytes is two UTF-16 units.
    ['length in UTF-16 units', '😀😀😀😀', flags(false, false, false, false, true)],
    ['the empty text', '', flags(false, false, false, false, false)],
    ['no text', undefined, flags(false, false, false, false, false)],
  ])('%s (%p)', (_label, password, expected) => {
    expect(checkPasswordFormat(password)).toEqual(expected);
  });

  // 'abc' sets no special flag itself, so the result rests on the added character alone.
  test.each(['*', '_', '.', '!', '@', '#', '$', '%', '^', '&'])('%p is a special character', (character) => {
    expect(checkPasswordFormat(`abc${character}`).specialPassword).toBe(true);
  });
});
