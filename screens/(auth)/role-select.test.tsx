/*
 * Tests the last step of signing up: choosing a role, registering and landing in the tabs. Since
 * the screen depends on a draft left by the registration form, the tests reach it by filling in
 * that form, except for the one that opens it directly to find no draft. Failures come from the
 * backend, through an address already taken, or from a fetch made to reject, and are read from the
 * replaced alert.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { register, signOut } from '../../backend/auth';
import { newAccount } from '../../jest/accounts';
import { renderApp } from '../../jest/renderApp';
import RegisterScreen from './register';
import RoleSelectScreen from './role-select';
import { readSignUpDraft } from './signUpDraft';

const screens = { '(auth)/register': RegisterScreen, '(auth)/role-select': RoleSelectScreen };

type User = ReturnType<typeof userEvent.setup>;

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/** Goes through the registration form, as a person would, up to the role screen. */
async function signUpAs(details: { name: string; email: string; password: string }) {
  // Starting at '/register' matters: that screen clears the draft when it mounts, so a draft saved
  // beforehand would be lost, and only its own submit leaves one for the role screen.
  const user = userEvent.setup();
  renderApp('/register', { screens });
  await user.type(await screen.findByLabelText('Full name'), details.name);
  await user.type(screen.getByLabelText('Email'), details.email);
  await user.type(screen.getByLabelText('Password'), details.password);
  await user.type(screen.getByLabelText('Confirm password'), details.password);
  // Without this press the form would hold back and the role screen would not appear.
  await user.press(screen.getByRole('checkbox'));
  await user.press(continueButton());
  await screen.findByText('I am a…');
  return user;
}

/**
 * Returns once the button is pressed, not when the registration has ended, so callers wait for the
 * alert or the next screen themselves.
 */
async function chooseAndContinue(user: User, role: 'Family' | 'Caregiver') {
  await user.press(screen.getByRole('radio', { name: role }));
  await user.press(continueButton());
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('moves the selection between the cards and enables "Continue" once one is chosen', async () => {
  const user = await signUpAs(newAccount('FAMILY'));
  expect(continueButton()).toBeDisabled();

  await user.press(screen.getByRole('radio', { name: 'Caregiver' }));
  await user.press(screen.getByRole('radio', { name: 'Family' }));
  // The second press on the same card shows that a chosen role stays chosen instead of being
  // switched off.
  await user.press(screen.getByRole('radio', { name: 'Family' }));

  expect(screen.getByRole('radio', { name: 'Family' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Caregiver' })).not.toBeChecked();
  expect(continueButton()).toBeEnabled();
});

it('sends a person without sign-up details back to the registration', async () => {
  const user = userEvent.setup();
  renderApp('/role-select', { screens });
  await screen.findByText('I am a…');

  await chooseAndContinue(user, 'Family');

  // No waiting is needed here: with no draft the handler shows its alert before it starts any
  // request.
  expect(Alert.alert).toHaveBeenCalledWith(
    'Error',
    'Missing sign-up details. Please start again.',
    undefined,
  );
  expect(await screen.findByText('Create account')).toBeOnTheScreen();
  expect(screen).toHavePathname('/register');
});

it("reports a refused registration with the backend's message and keeps the choice", async () => {
  const taken = newAccount('FAMILY');
  await register(taken.name, taken.email, taken.password, taken.role);
  // The address stays taken after signing out, while the sign-up that follows starts without a
  // session.
  await signOut();
  // Only the address is swapped for the taken one, so the form's own rules pass and the refusal
  // comes from the backend.
  const user = await signUpAs({ ...newAccount('FAMILY'), email: taken.email });

  await chooseAndContinue(user, 'Family');

  await waitFor(() =>
    expect(Alert.alert).toHaveBeenCalledWith(
      'Registration failed',
      'An account with this e-mail already exists',
      undefined,
    ),
  );
  expect(screen).toHavePathname('/role-select');
  expect(screen.getByRole('radio', { name: 'Family' })).toBeChecked();
  expect(continueButton()).toBeEnabled();
});

it('falls back to "Could not create your account." for a failure without a message', async () => {
  const user = await signUpAs(newAccount('FAMILY'));
  // The rejection is set up after the form has been filled in, so that no earlier request can use
  // it up and the registration is what fails.
  jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new Error());

  await chooseAndContinue(user, 'Family');

  await waitFor(() =>
    expect(Alert.alert).toHaveBeenCalledWith(
      'Registration failed',
      'Could not create your account.',
      undefined,
    ),
  );
  expect(continueButton()).toBeEnabled();
});

it('registers a caregiver, who lands in the tabs with four tabs and no search', async () => {
  const user = await signUpAs(newAccount('CAREGIVER'));

  await chooseAndContinue(user, 'Caregiver');

  expect(await screen.findByText('HomeScreen')).toBeOnTheScreen();
  expect(screen).toHavePathname('/');
  // Collects every button on the screen, so the count of 4 holds only while the tabs are the sole
  // buttons there.
  const tabs = screen.getAllByRole('button').map((tab) => tab.props.accessibilityLabel);
  expect(tabs).toHaveLength(4);
  expect(tabs.join(' ')).not.toMatch(/Suche/);
  // After a successful registration the password must not linger in the draft.
  expect(readSignUpDraft()).toBeNull();
  expect(Alert.alert).not.toHaveBeenCalled();
});
