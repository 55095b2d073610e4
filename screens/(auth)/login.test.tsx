/*
 * Drives the sign-in screen as a person would, from typing to the alert or the next route.
 * Accounts are made through the backend functions, so a sign-in goes through the app's own login
 * code, and the tests spy on fetch to prove that nothing was sent or to make one request fail. The
 * alert is replaced before each test and put back after it.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { register, signOut } from '../../backend/auth';
import { newAccount } from '../../jest/accounts';
import { renderApp } from '../../jest/renderApp';
import LoginScreen from './login';
import RegisterScreen from './register';

const screens = { '(auth)/login': LoginScreen, '(auth)/register': RegisterScreen };

/**
 * Waits for the button before handing over the user, because the queries that follow look up
 * fields at once and throw if the page is not there yet.
 */
async function openLogin() {
  const user = userEvent.setup();
  renderApp('/login', { screens });
  await screen.findByRole('button', { name: 'Sign In' });
  return user;
}

const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

/**
 * Signs out after registering so that the test itself can do the signing in; the returned account
 * still holds the plain password to type.
 */
async function existingAccount() {
  const account = newAccount('FAMILY');
  await register(account.name, account.email, account.password, account.role);
  await signOut();
  return account;
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// Typing and then clearing leaves fields that were edited and hold empty text, a different case
// from fields never touched, which the rules also refuse.
it('shows both messages when pressed with cleared fields, sends nothing, and clears a message while typing', async () => {
  const send = jest.spyOn(globalThis, 'fetch');
  const user = await openLogin();
  await user.type(screen.getByLabelText('Email'), 'a');
  await user.type(screen.getByLabelText('Password'), 'b');
  await user.clear(screen.getByLabelText('Email'));
  await user.clear(screen.getByLabelText('Password'));

  await user.press(signInButton());

  expect(await screen.findByText('Enter a valid email')).toBeOnTheScreen();
  expect(screen.getByText('Password is required')).toBeOnTheScreen();
  expect(send).not.toHaveBeenCalled();

  await user.type(screen.getByLabelText('Email'), 'ana@example.com');
  // Typing a valid address removes that field's message alone; the password is still empty, so its
  // message has to stay.
  expect(screen.queryByText('Enter a valid email')).toBeNull();
  expect(screen.getByText('Password is required')).toBeOnTheScreen();
});

it('refuses an address with blanks around it from the field with the e-mail keyboard', async () => {
  const send = jest.spyOn(globalThis, 'fetch');
  const user = await openLogin();
  const email = screen.getByLabelText('Email');
  expect(email).toHaveProp('keyboardType', 'email-address');
  await user.type(email, ' family@example.test ');
  await user.type(screen.getByLabelText('Password'), 'secret');
  await user.press(signInButton());

  expect(await screen.findByText('Enter a valid email')).toBeOnTheScreen();
  // The blanks must still be on display: the address is refused as typed, not trimmed into a valid
  // one.
  expect(email).toHaveDisplayValue(' family@example.test ');
  expect(send).not.toHaveBeenCalled();
});

// A single character satisfies the form's rule for the password, so the refusal has to come from
// the backend and arrive as an alert, not as a message under the field.
it('ends a wrong one-character password in "Invalid credentials" and keeps the fields', async () => {
  const account = await existingAccount();
  const user = await openLogin();
  await user.type(screen.getByLabelText('Email'), account.email);
  await user.type(screen.getByLabelText('Password'), 'x');

  await user.press(signInButton());

  await waitFor(() =>
    expect(Alert.alert).toHaveBeenCalledWith('Login failed', 'Invalid credentials', undefined),
  );
  expect(screen.getByLabelText('Email')).toHaveDisplayValue(account.email);
  expect(screen.getByLabelText('Password')).toHaveDisplayValue('x');
  expect(signInButton()).toBeEnabled();
  expect(screen).toHavePathname('/login');
});

it('falls back to "Please check your credentials." for a failure without a message', async () => {
  // The rejection is used up by the first fetch after this line, and the page opens later, so the
  // test depends on the sign-in being that first request.
  jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new Error());
  const user = await openLogin();
  await user.type(screen.getByLabelText('Email'), 'ana@example.com');
  await user.type(screen.getByLabelText('Password'), 'secret');

  await user.press(signInButton());

  await waitFor(() =>
    expect(Alert.alert).toHaveBeenCalledWith(
      'Login failed',
      'Please check your credentials.',
      undefined,
    ),
  );
  expect(signInButton()).toBeEnabled();
});

it('signs in and lands on the first tab', async () => {
  const account = await existingAccount();
  const user = await openLogin();
  await user.type(screen.getByLabelText('Email'), account.email);
  await user.type(screen.getByLabelText('Password'), account.password);

  await user.press(signInButton());

  expect(await screen.findByText('HomeScreen')).toBeOnTheScreen();
  // The tabs route is a group in parentheses, which adds no segment to the path, so '/(tabs)'
  // shows up as '/'.
  expect(screen).toHavePathname('/');
  expect(Alert.alert).not.toHaveBeenCalled();
});

it('opens the registration from "Register"', async () => {
  const user = await openLogin();
  await user.press(screen.getByRole('link', { name: 'Register' }));
  expect(await screen.findByText('Create account')).toBeOnTheScreen();
  expect(screen).toHavePathname('/register');
});
