// The set-up that the screen tests run against a failing backend share: alerts caught, fresh
// accounts and a request between them, and the list's pull to refresh.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, RefreshControl } from 'react-native';

import { register } from '../backend/auth';
import type { Role } from '../backend/records';
import { createBooking, getProfile } from '../backend/requests';
import { newAccount } from './accounts';
import { daysFromToday } from './days';

/** Alert.alert is a spy in each test of the file, and shows nothing. */
export function catchAlerts() {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

/** A fresh account of the role, registered and so signed in. */
export async function signUp(role: Role) {
  const account = newAccount(role);
  await register(account.name, account.email, account.password, account.role);
  return account;
}

/** A fresh account of the role, signed in, with its profile as the backend holds it. */
export async function signUpWithProfile(role: Role) {
  const account = await signUp(role);
  return { ...(await getProfile()), ...account };
}

/** A fresh caregiver and a fresh family with the family's request to the caregiver; the family is signed in. */
export async function signUpWithRequest() {
  const caregiver = await signUpWithProfile('CAREGIVER');
  const family = await signUpWithProfile('FAMILY');
  const booking = await createBooking({
    caregiverId: caregiver.id,
    careType: 'ONE_TIME',
    startDate: daysFromToday(30),
    endDate: daysFromToday(30),
    startTime: '09:00',
    endTime: '13:00',
  });
  return { caregiver, family, booking };
}

/** Pulls the list down, as a person does, and waits until its refresh has ended. */
export async function pullToRefresh() {
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  await act(async () => fireEvent(control(), 'refresh'));
  await waitFor(() => expect(control().props.refreshing).toBe(false));
}
