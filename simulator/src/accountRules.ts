// The input rules of a member record, the same the app's sign-up applies before it sends.

/**
 * 6 to 30 characters of ASCII letters, digits, ".", "_" and "-"; not starting with one of those three,
 * and no two of them side by side (the last character may be one).
 */
export function isValidUsername(username: string): boolean {
  return username.length >= 6 && username.length <= 30 && /^[A-Za-z0-9](?:[._-]?[A-Za-z0-9])*[._-]?$/.test(username);
}

/**
 * 8 to 32 characters (UTF-16 units) holding a lower-case letter, an upper-case letter, a digit and one of
 * `*_.!@#$%^&`; other characters are allowed.
 */
export function isValidPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 32 &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[*_.!@#$%^&]/.test(password)
  );
}

/** An unquoted local part (dots anywhere), "@", and labels of letters, digits and hyphens joined by single dots. */
export function isValidEmail(email: string): boolean {
  return /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/.test(email);
}
