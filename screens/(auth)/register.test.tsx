/*
 * Follows the registration screen from its messages and consent box to the role screen, and
 * watches the sign-up draft that passes between the two. The draft lives outside the route and
 * outside the rendered tree, so the tests read and write it directly through its own functions.
 * All three screens are registered with the app, which lets the tests follow the links and the
 * push to their real targets.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { COLORS } from '../../ui/theme';
import { renderApp } from '../../jest/renderApp';
import LoginScreen from './login';
import RegisterScreen from './register';
import RoleSelectScreen from './role-select';
import { readSignUpDraft, saveSignUpDraft } from './signUpDraft';

const screens = {
  '(auth)/login': LoginScreen,
  '(auth)/register': RegisterScreen,
  '(auth)/role-select': RoleSelectScreen,
};

async function openRegistration() {
  const user = userEvent.setup();
  renderApp('/register', { screens });
  await screen.findByText('Create account');
  return user;
}

/**
 * Fills in values that just meet the rules, 2 characters for the name and 8 for the password.
 * Consent is left alone, so a caller has to press its row to get past the form.
 */
async function fillIn(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText('Full name'), 'Jo');
  await user.type(screen.getByLabelText('Email'), 'jo@example.com');
  await user.type(screen.getByLabelText('Password'), '12345678');
  await user.type(screen.getByLabelText('Confirm password'), '12345678');
}

/**
 * The role screen has a button of the same name, so this query serves both screens.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const consentRow = () => screen.getByRole('checkbox', { name: /I agree to the processing/ });
const consentBox = () => screen.getByTestId('checkbox-box');

it('shows the messages on pressing "Continue" and clears them while typing', async () => {
  const user = await openRegistration();
  await user.type(screen.getByLabelText('Full name'), 'J');
  await user.type(screen.getByLabelText('Password'), '12345678');
  // The confirmation is one character short of the password, so that typing a single '8' later
  // completes the match.
  await user.type(screen.getByLabelText('Confirm password'), '1234567');

  await user.press(continueButton());

  expect(await screen.findByText('Name must be at least 2 characters')).toBeOnTheScreen();
  expect(screen.getByText('Enter a valid email')).toBeOnTheScreen();
  expect(screen.getByText("Passwords don't match")).toBeOnTheScreen();
  expect(screen.queryByText('Password must be at least 8 characters')).toBeNull();

  // Typing adds to what the field holds: 'J' becomes 'Jo' and reaches the minimum of 2.
  await user.type(screen.getByLabelText('Full name'), 'o');
  expect(screen.queryByText('Name must be at least 2 characters')).toBeNull();
  await user.type(screen.getByLabelText('Confirm password'), '8');
  expect(screen.queryByText("Passwords don't match")).toBeNull();
  expect(screen.getByText('Enter a valid email')).toBeOnTheScreen();
  expect(screen).toHavePathname('/register');
});

// Missing consent has no text of its own, so the test tells the states apart by style: a faint
// outline at rest, a coloured outline after a refused press, a filled box once given.
it('holds a valid form back without consent and shows it only in the box outline', async () => {
  const user = await openRegistration();
  await fillIn(user);
  expect(consentBox()).toHaveStyle({ borderColor: COLORS.faint });

  await user.press(continueButton());

  expect(consentBox()).toHaveStyle({ borderColor: COLORS.peri, backgroundColor: undefined });
  expect(screen).toHavePathname('/register');

  await user.press(consentRow());
  expect(consentRow()).toBeChecked();
  expect(consentBox()).toHaveStyle({ backgroundColor: COLORS.peri });

  // Taking the consent back returns the box to the faint outline, not to the coloured one, because
  // the toggle also drops the mark of the refused press.
  await user.press(consentRow());
  expect(consentRow()).not.toBeChecked();
  expect(consentBox()).toHaveStyle({ borderColor: COLORS.faint });
});

it('opens the role screen with consent, keeping the sign-up details out of the route', async () => {
  const user = await openRegistration();
  await fillIn(user);
  await user.press(consentRow());

  await user.press(continueButton());

  expect(await screen.findByText('I am a…')).toBeOnTheScreen();
  expect(screen).toHavePathname('/role-select');
  // Empty parameters show that name, address and password did not travel in the URL.
  expect(screen).toHaveSearchParams({});
  expect(continueButton()).toBeDisabled();

  await user.press(screen.getByRole('radio', { name: 'Family' }));
  expect(screen.getByRole('radio', { name: 'Family' })).toBeChecked();
  expect(continueButton()).toBeEnabled();
});

it('forgets a sign-up when the registration opens afresh and when it closes', async () => {
  // A draft is planted before the app renders, so finding none afterwards shows that opening the
  // screen cleared it.
  saveSignUpDraft({ name: 'Jo', email: 'jo@example.com', password: '12345678' });
  const user = await openRegistration();
  expect(readSignUpDraft()).toBeNull();

  await fillIn(user);
  await user.press(consentRow());
  await user.press(continueButton());
  await screen.findByText('I am a…');
  // The registration screen stays mounted beneath the role screen, so its clean-up has not run and
  // the draft is still there until the whole tree unmounts.
  expect(readSignUpDraft()).not.toBeNull();
  screen.unmount();
  expect(readSignUpDraft()).toBeNull();
});

it('goes to sign-in from "Sign in"', async () => {
  const user = await openRegistration();
  await user.press(screen.getByRole('link', { name: 'Sign in' }));
  expect(await screen.findByRole('button', { name: 'Sign In' })).toBeOnTheScreen();
  expect(screen).toHavePathname('/login');
});
