/*
 * Checks which messages the sign-in and registration rules give for a set of field values, one
 * table of cases per form. A row holds its title, the values and the messages expected by field,
 * with an empty object where the values pass. Most rows spread a change over a valid set, so a
 * message can be traced to that change; the others write the values out, to leave fields out or
 * fail several together.
 */
import { loginMessages, registerMessages } from './forms';

/**
 * One character is enough here: sign-in only refuses an empty password, while registration asks
 * for 8.
 */
const validSignIn = { email: 'ana@example.com', password: 'x' };

describe('sign-in form', () => {
  it.each([
    ['a valid address and a one-character password', validSignIn, {}],
    [
      'both fields cleared',
      { email: '', password: '' },
      { email: 'Enter a valid email', password: 'Password is required' },
    ],
    ['fields never edited', {}, { email: 'Enter a valid email', password: 'Password is required' }],
    [
      'a leading blank',
      { ...validSignIn, email: ' ana@example.com' },
      { email: 'Enter a valid email' },
    ],
    [
      'a trailing blank',
      { ...validSignIn, email: 'ana@example.com ' },
      { email: 'Enter a valid email' },
    ],
    ['no domain', { ...validSignIn, email: 'ana@' }, { email: 'Enter a valid email' }],
    ['a password of blanks', { ...validSignIn, password: '  ' }, {}],
  ])('%s', (_case, values, expected) => {
    // toEqual takes a key holding undefined as absent, but a message for a field the row does not
    // list fails the case.
    expect(loginMessages(values)).toEqual(expected);
  });
});

/**
 * Both passwords sit at the minimum of 8. A row that changes the password must change the
 * confirmation too, or the mismatch message joins the one under test.
 */
const validSignUp = {
  name: 'Jo',
  email: 'jo@example.com',
  password: '12345678',
  confirmPassword: '12345678',
};

describe('registration form', () => {
  // Lengths count characters, not UTF-16 units: one 𠀋 is 2 units yet fails the minimum of 2, and
  // four 😀 are 8 units yet fail the minimum of 8.
  it.each([
    ['a name of 2 characters and a password of 8', validSignUp, {}],
    [
      'a name of 1 character',
      { ...validSignUp, name: 'J' },
      { name: 'Name must be at least 2 characters' },
    ],
    ['a name of 2 blanks', { ...validSignUp, name: '  ' }, {}],
    [
      'a name of 1 character beyond the first plane',
      { ...validSignUp, name: '𠀋' },
      { name: 'Name must be at least 2 characters' },
    ],
    ['a name of 2 characters beyond the first plane', { ...validSignUp, name: '𠀋𠀋' }, {}],
    [
      'a password of 4 emoji, 8 UTF-16 units',
      { ...validSignUp, password: '😀😀😀😀', confirmPassword: '😀😀😀😀' },
      { password: 'Password must be at least 8 characters' },
    ],
    [
      'a password of 7 characters',
      { ...validSignUp, password: '1234567', confirmPassword: '1234567' },
      { password: 'Password must be at least 8 characters' },
    ],
    [
      'a confirmation one character off',
      { ...validSignUp, confirmPassword: '12345679' },
      { confirmPassword: "Passwords don't match" },
    ],
    [
      'a confirmation with a trailing blank',
      { ...validSignUp, confirmPassword: '12345678 ' },
      { confirmPassword: "Passwords don't match" },
    ],
    [
      'an e-mail with a leading blank',
      { ...validSignUp, email: ' jo@example.com' },
      { email: 'Enter a valid email' },
    ],
    [
      'a mismatch beside other failures',
      { name: '', email: 'jo', password: '1234567', confirmPassword: '' },
      {
        name: 'Name must be at least 2 characters',
        email: 'Enter a valid email',
        password: 'Password must be at least 8 characters',
        confirmPassword: "Passwords don't match",
      },
    ],
    [
      'a mismatch while another field was never edited',
      { email: 'jo@example.com', password: '12345678', confirmPassword: '1234' },
      { name: 'Name must be at least 2 characters', confirmPassword: "Passwords don't match" },
    ],
    [
      'fields never edited',
      {},
      {
        name: 'Name must be at least 2 characters',
        email: 'Enter a valid email',
        password: 'Password must be at least 8 characters',
        confirmPassword: "Passwords don't match",
      },
    ],
  ])('%s', (_case, values, expected) => {
    // The whole object is compared, so a mismatch must be reported beside the other fields'
    // failures, not only once those pass.
    expect(registerMessages(values)).toEqual(expected);
  });
});
