import { characterCount } from '../../ui/format/characters';

export const LOGIN_MESSAGES = {
  email: 'Enter a valid email',
  password: 'Password is required',
} as const;

export const REGISTER_MESSAGES = {
  name: 'Name must be at least 2 characters',
  email: 'Enter a valid email',
  password: 'Password must be at least 8 characters',
  confirmPassword: "Passwords don't match",
} as const;

export interface LoginValues {
  email: string;
  password: string;
}

export interface RegisterValues {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
}

/** A form's values as they may stand: a field never edited holds no text at all. */
type Entered<Values> = { [Name in keyof Values]?: unknown };

/** The message of each field that breaks its rule; a field that keeps it is absent. */
type Messages<Values> = { [Name in keyof Values]?: string };

/** Local part, "@", then dotted labels ending in a top-level name of two letters or more. */
const EMAIL =
  /^(?:[A-Za-z0-9_'+-]+\.)*[A-Za-z0-9_'+-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;

const isEmail = (value: unknown) => typeof value === 'string' && EMAIL.test(value);
const hasLength = (value: unknown, min: number) =>
  typeof value === 'string' && characterCount(value) >= min;

export function loginMessages(values: Entered<LoginValues>): Messages<LoginValues> {
  return {
    ...(!isEmail(values.email) && { email: LOGIN_MESSAGES.email }),
    ...(!hasLength(values.password, 1) && { password: LOGIN_MESSAGES.password }),
  };
}

export function registerMessages(values: Entered<RegisterValues>): Messages<RegisterValues> {
  const { password, confirmPassword } = values;
  // A confirmation that holds no text counts as not matching, whatever the password holds.
  const matches =
    typeof confirmPassword === 'string' &&
    (typeof password !== 'string' || confirmPassword === password);
  return {
    ...(!hasLength(values.name, 2) && { name: REGISTER_MESSAGES.name }),
    ...(!isEmail(values.email) && { email: REGISTER_MESSAGES.email }),
    ...(!hasLength(password, 8) && { password: REGISTER_MESSAGES.password }),
    ...(!matches && { confirmPassword: REGISTER_MESSAGES.confirmPassword }),
  };
}
