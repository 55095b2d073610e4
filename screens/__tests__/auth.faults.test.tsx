// Sign-in, registration and role choice while the backend fails.
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { register, signOut } from '../../backend/auth';
import { newAccount } from '../../jest/accounts';
import { CUT_MESSAGE, type Fault, faultsOfThisFile, NOT_JSON_MESSAGE } from '../../jest/faults';
import { catchAlerts } from '../../jest/faultScreens';
import { renderApp } from '../../jest/renderApp';
import LoginScreen from '../(auth)/login';
import RegisterScreen from '../(auth)/register';
import RoleSelectScreen from '../(auth)/role-select';

/**
 * The handle for faults at the backend. `inject` gives back an id, with which a test counts the
 * requests that met the fault (`hits`) or lifts it (`remove`).
 */
const faults = faultsOfThisFile();

const screens = {
  '(auth)/login': LoginScreen,
  '(auth)/register': RegisterScreen,
  '(auth)/role-select': RoleSelectScreen,
};

/**
 * These constants say which request a fault applies to. A test spreads one and adds the kind of
 * fault, and a status or body where needed.
 */
const CSRF = { path: '/api/auth/csrf', method: 'GET' } as const;
const CREDENTIALS = { path: '/api/auth/callback/credentials', method: 'POST' } as const;
const REGISTER = { path: '/api/auth/register', method: 'POST' } as const;
/**
 * One constant serves as the body sent and the text expected, so the test shows that the alert
 * passes on the backend's own words.
 */
const LOCKED = 'Too many failed sign-ins. Try again in 15 minutes.';

// The tests below read `Alert.alert` as a mock, so this has to stand before them.
catchAlerts();

const button = (name: string) => screen.getByRole('button', { name });

describe('the sign-in screen', () => {
  // Registering signs the new account in as well, so the sign-out is what makes the sign-in form
  // the next step.
  async function existingAccount() {
    const account = newAccount('FAMILY');
    await register(account.name, account.email, account.password, account.role);
    await signOut();
    return account;
  }

  // The first field is awaited because the screen takes time to come up; after that the other
  // controls are there and can be read directly. The function returns right after the press, so
  // callers must wait for the outcome themselves.
  async function typeAndSignIn(account: { email: string; password: string }) {
    renderApp('/login', { screens });
    fireEvent.changeText(await screen.findByLabelText('Email'), account.email);
    fireEvent.changeText(screen.getByLabelText('Password'), account.password);
    fireEvent.press(button('Sign In'));
  }

  function expectValuesKept(account: { email: string; password: string }) {
    expect(screen.getByLabelText('Email')).toHaveDisplayValue(account.email);
    expect(screen.getByLabelText('Password')).toHaveDisplayValue(account.password);
  }

  // Each row holds the end of the test's name, the fault and the alert's text. The same HTML page
  // ends differently by request: for the CSRF token the parser's complaint is shown, for the
  // credentials "Invalid credentials". The parser's wording is matched on the word JSON alone.
  it.each<[string, Fault, string | RegExp]>([
    // Without its token the backend refuses the form as it refuses a wrong password.
    [
      'the CSRF request answering 500',
      { ...CSRF, fault: 'error', status: 500 },
      'Invalid credentials',
    ],
    ['the CSRF request answering an HTML page', { ...CSRF, fault: 'html' }, /JSON/],
    ['the CSRF request answering no JSON', { ...CSRF, fault: 'not-json' }, NOT_JSON_MESSAGE],
    ['the CSRF request cut', { ...CSRF, fault: 'cut' }, CUT_MESSAGE],
    ['the credentials answering 500', { ...CREDENTIALS, fault: 'error' }, 'Invalid credentials'],
    [
      'the credentials answering an HTML page',
      { ...CREDENTIALS, fault: 'html' },
      'Invalid credentials',
    ],
    [
      'the credentials answering 200 in another shape, without the cookie',
      { ...CREDENTIALS, fault: 'wrong-shape', body: { url: '/' } },
      'Invalid credentials',
    ],
    [
      'the credentials locked for a while',
      { ...CREDENTIALS, fault: 'error', status: 429, body: { error: LOCKED } },
      LOCKED,
    ],
    ['the credentials cut', { ...CREDENTIALS, fault: 'cut' }, CUT_MESSAGE],
  ])('says "Login failed" for %s and keeps what was typed', async (_, fault, message) => {
    // The account must exist before the fault is injected: registering signs in through the same
    // requests and would meet the fault itself.
    const account = await existingAccount();
    await faults.inject(fault);
    await typeAndSignIn(account);

    // Counting the calls as well as checking their content catches a failure that is reported
    // twice.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    // The arguments are compared literally, so a pattern has to be wrapped in `stringMatching`.
    // The trailing `undefined` stands for an alert without buttons of its own.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Login failed',
      typeof message === 'string' ? message : expect.stringMatching(message),
      undefined,
    );
    expectValuesKept(account);
    // An enabled button means that the busy state has ended and the user can try again.
    expect(button('Sign In')).toBeEnabled();
    expect(screen).toHavePathname('/login');
  });

  it('shows the spinner while the sign-in hangs, keeps the fields editable, then signs in', async () => {
    const account = await existingAccount();
    const hang = await faults.inject({ ...CREDENTIALS, fault: 'hang' });
    await typeAndSignIn(account);

    // One hit proves that the request has reached the backend and hangs there, so the busy state
    // checked next belongs to it.
    await waitFor(async () => expect(await faults.hits(hang)).toBe(1));
    expect(button('Sign In')).toBeBusy();
    expectValuesKept(account);
    // Typing through `userEvent` leaves a field alone that is not editable, so the added space
    // shows that the field still takes input. The request is already out and carries the address
    // without the space.
    await userEvent.setup().type(screen.getByLabelText('Email'), ' ');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue(`${account.email} `);

    // Lifting the fault lets the held request go on, and the same press then completes the
    // sign-in.
    await faults.remove(hang);
    expect(await screen.findByText('HomeScreen')).toBeOnTheScreen();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('ends on the sign-in route, once and silently, when the session check after it fails', async () => {
    const account = await existingAccount();
    // Injected after the account is made, so that the hits counted below come from this sign-in.
    const check = await faults.inject({ path: '/api/auth/session', fault: 'error', status: 500 });
    await typeAndSignIn(account);

    await waitFor(async () => expect(await faults.hits(check)).toBe(1));
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeEnabled();
    expect(screen).toHavePathname('/login');
    // The count is read a second time once the form is back. Still 1, it shows that the failed
    // check was not repeated in the meantime.
    expect(await faults.hits(check)).toBe(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('the registration and the role screen', () => {
  /** Goes through the registration form to the role screen and continues as a family. */
  async function signUpAsFamily(details: { name: string; email: string; password: string }) {
    // The form alone creates nothing. The first "Continue" leads to the role screen, and the
    // second one, pressed after the "Family" choice has appeared, sends the registration. A fault
    // must therefore be in place before this function is called.
    renderApp('/register', { screens });
    fireEvent.changeText(await screen.findByLabelText('Full name'), details.name);
    fireEvent.changeText(screen.getByLabelText('Email'), details.email);
    fireEvent.changeText(screen.getByLabelText('Password'), details.password);
    fireEvent.changeText(screen.getByLabelText('Confirm password'), details.password);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(button('Continue'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Family' }));
    fireEvent.press(button('Continue'));
  }

  // After a failure the user stays on the role screen with the choice still made, so one more
  // press is enough to try again.
  function expectChoiceKept() {
    expect(screen).toHavePathname('/role-select');
    expect(screen.getByRole('radio', { name: 'Family' })).toBeChecked();
    expect(button('Continue')).toBeEnabled();
  }

  // The rows follow where the alert's text comes from: the body's `error`, else its `message`,
  // else the fixed "Registration failed". That last text equals the alert's title, so those rows
  // expect the same words twice.
  it.each<[string, Fault, string]>([
    ['500 with an error text', { ...REGISTER, fault: 'error' }, 'Injected fault'],
    [
      '503 with a message text',
      { ...REGISTER, fault: 'error', status: 503, body: { message: 'Down for maintenance' } },
      'Down for maintenance',
    ],
    [
      '429 of the limit per address',
      {
        ...REGISTER,
        fault: 'error',
        status: 429,
        body: { error: 'Too many registrations from this address. Try again in 60 minutes.' },
      },
      'Too many registrations from this address. Try again in 60 minutes.',
    ],
    ['500 without a text', { ...REGISTER, fault: 'error', body: {} }, 'Registration failed'],
    ['a proxy’s HTML page', { ...REGISTER, fault: 'html' }, 'Registration failed'],
    ['500 with no JSON', { ...REGISTER, fault: 'not-json', status: 500 }, 'Registration failed'],
    // A success whose body is never read; no account was made, so the sign-in after it fails.
    ['200 with no JSON', { ...REGISTER, fault: 'not-json' }, 'Invalid credentials'],
    ['a cut connection', { ...REGISTER, fault: 'cut' }, CUT_MESSAGE],
  ])('says "Registration failed" for %s and keeps the choice', async (_, fault, message) => {
    await faults.inject(fault);
    await signUpAsFamily(newAccount('FAMILY'));

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Registration failed', message, undefined),
    );
    expectChoiceKept();
  });

  it('says why when the account was made but the sign-in after it was cut, and registers again on the next press', async () => {
    // With `times: 1` the fault is used up by the first sign-in. The registration before it is not
    // touched, so the account exists although the user sees a failure.
    await faults.inject({ ...CREDENTIALS, fault: 'cut', times: 1 });
    await signUpAsFamily(newAccount('FAMILY'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Registration failed', CUT_MESSAGE, undefined),
    );
    expectChoiceKept();

    fireEvent.press(button('Continue'));
    // The first alert stays recorded in the mock, so the last call is the one to check. Its text
    // comes from the second registration meeting the account made by the first.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenLastCalledWith(
        'Registration failed',
        'An account with this e-mail already exists',
        undefined,
      ),
    );
    expectChoiceKept();
  });

  it('shows the spinner while the registration hangs, then lands in the tabs', async () => {
    const hang = await faults.inject({ ...REGISTER, fault: 'hang' });
    await signUpAsFamily(newAccount('FAMILY'));

    await waitFor(async () => expect(await faults.hits(hang)).toBe(1));
    // The role screen stays up while the request hangs, with its button busy and the choice still
    // shown.
    expect(button('Continue')).toBeBusy();
    expect(screen.getByRole('radio', { name: 'Family' })).toBeChecked();

    await faults.remove(hang);
    expect(await screen.findByText('HomeScreen')).toBeOnTheScreen();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
