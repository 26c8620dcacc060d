// Local part: letters, digits and the characters of the rule, full stops anywhere; domain: labels of
// letters, digits and hyphens, separated by single full stops.
const EMAIL_ADDRESS = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;

/** Whether the whole text is an e-mail address by the app's rule (no blank anywhere). */
export function checkEmailAddress(text: unknown): boolean {
  return typeof text === 'string' && EMAIL_ADDRESS.test(text);
}

/** Which parts of the password rule a text meets; the screens decide which must hold. */
export interface PasswordFormat {
  lowCasePassword: boolean;
  upperCasePassword: boolean;
  numberPassword: boolean;
  specialPassword: boolean;
  eightPassword: boolean;
}

/** The ten special characters; hyphen and plus sign are none of them. */
const SPECIAL_CHARACTER = /[*_.!@#$%^&]/;

export function checkPasswordFormat(text: unknown): PasswordFormat {
  const password = typeof text === 'string' ? text : '';
  return {
    lowCasePassword: /[a-z]/.test(password),
    upperCasePassword: /[A-Z]/.test(password),
    numberPassword: /[0-9]/.test(password),
    specialPassword: SPECIAL_CHARACTER.test(password),
    eightPassword: password.length >= 8,
  };
}
