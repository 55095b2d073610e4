// The profile tab's account deletion and the profile editor while the backend fails.
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Alert, type AlertButton } from 'react-native';

import { signIn } from '../../backend/auth';
import { getProfile, updateProfile } from '../../backend/requests';
import { getItem } from '../../backend/storage';
import {
  failedAnswers,
  failedLoads,
  type Fault,
  faultsOfThisFile,
  NOT_JSON_MESSAGE,
} from '../../jest/faults';
import { catchAlerts, signUp } from '../../jest/faultScreens';
import { PHOTO_PNG } from '../../jest/photo';
import { renderApp } from '../../jest/renderApp';
import ProfileScreen from '../(tabs)/profile';
import EditProfileScreen from '../edit-profile';

const faults = faultsOfThisFile();

/**
 * The requests these tests break, told apart by path and method: LOAD and SAVE share a path, so
 * only the method lets one fail without the other.
 */
const DELETE = { path: '/api/account', method: 'DELETE' } as const;
const LOAD = { path: '/api/profile', method: 'GET' } as const;
const SAVE = { path: '/api/profile', method: 'PATCH' } as const;
const UPLOAD = { path: '/api/profile/photo', method: 'POST' } as const;

const screens = { '(tabs)/profile': ProfileScreen, 'edit-profile': EditProfileScreen };

/**
 * The buttons of the newest alert, taken from the third argument of the mocked call. The list is
 * empty when no alert was raised or it came without buttons.
 */
function lastAlertButtons(): AlertButton[] {
  return jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? [];
}

// Recorded calls are dropped before each test, since some tests count alerts or expect none at
// all.
beforeEach(() => jest.clearAllMocks());
catchAlerts();

describe('deleting the account from the profile tab', () => {
  // Alert.alert is mocked, so no dialog can be tapped: the handler of the second button is run by
  // hand. Inside an async act, a promise it returns is awaited and its state updates are applied
  // before the test goes on.
  async function confirmDeletion() {
    fireEvent.press(screen.getByRole('button', { name: 'Konto löschen' }));
    await act(async () => lastAlertButtons()[1]?.onPress?.());
  }

  // Each row holds a title for the test's name, the fault to inject and the message the alert must
  // then show.
  it.each(failedAnswers(DELETE))(
    'says "Error" for %s and keeps the user signed in',
    async (_, fault, message) => {
      const account = await signUp('FAMILY');
      renderApp('/profile', { screens });
      await screen.findByRole('heading', { name: account.name });
      await faults.inject(fault);

      await confirmDeletion();

      // The confirmation is an alert too, so the error has to be the last call, not just one of
      // them.
      await waitFor(() =>
        expect(Alert.alert).toHaveBeenLastCalledWith('Error', message, undefined),
      );
      expect(screen.getByRole('heading', { name: account.name })).toBeOnTheScreen();
      expect(screen).toHavePathname('/profile');
      // Being signed in is checked in storage as well as on the screen. Signing in again once the
      // faults are cleared shows that the account itself survived.
      expect(await act(() => getItem('session_token'))).toBeTruthy();
      await faults.clear();
      expect(await act(() => signIn(account.email, account.password))).toBeUndefined();
    },
  );

  it('stays on the tab while the deletion hangs, and signs out once it is done', async () => {
    const account = await signUp('FAMILY');
    renderApp('/profile', { screens });
    await screen.findByRole('heading', { name: account.name });
    const hang = await faults.inject({ ...DELETE, fault: 'hang' });

    await confirmDeletion();
    // One hit proves that the request is under way. Without this wait the next check could pass
    // before the deletion was even sent.
    await waitFor(async () => expect(await faults.hits(hang)).toBe(1));
    expect(screen.getByRole('heading', { name: account.name })).toBeOnTheScreen();

    await faults.remove(hang);
    expect(await screen.findByText('LoginScreen')).toBeOnTheScreen();
    // The one alert is the confirmation; a second would mean that the late answer was reported as
    // an error.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});

describe('the profile editor', () => {
  const field = (label: string) => screen.getByLabelText(label);
  // The keys are the fields' accessibility labels, so the same table serves for typing and for
  // checking afterwards.
  const TYPED = {
    Name: 'Mia Sommer',
    About: 'Nanny with ten years of experience.',
    'Hourly rate (€)': '17,5',
    City: 'Köln',
  };

  /** A caregiver's editor, opened from the profile tab, with every field typed over. */
  async function typeIntoEditor() {
    const account = await signUp('CAREGIVER');
    // The stored values differ from the typed ones, so a form that fell back to them would fail
    // the later check.
    await updateProfile({ caregiverProfile: { bio: 'Old', hourlyRate: 15, city: 'Bonn' } });
    renderApp('/profile', { screens });
    // Two or more buttons carry this name, and the second is pressed. Going in through the tab
    // leaves a screen behind the editor for a finished save to go back to.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Profil bearbeiten' }))[1]!);
    // The form has to be there before its fields can be looked up by label.
    await screen.findByRole('button', { name: 'Save' });
    for (const [label, text] of Object.entries(TYPED)) fireEvent.changeText(field(label), text);
    return account;
  }

  function expectTypedKept() {
    expect(screen).toHavePathname('/edit-profile');
    for (const [label, text] of Object.entries(TYPED))
      expect(field(label)).toHaveDisplayValue(text);
  }

  // The fault is set before rendering, because the editor asks for the profile as it opens.
  it.each(failedLoads(LOAD))(
    'says nothing and offers no form to save when loading meets %s',
    async (_, fault) => {
      await signUp('FAMILY');
      await faults.inject(fault);
      renderApp('/edit-profile', { screens });

      expect(await screen.findByText('Your profile could not be loaded.')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  it.each(failedAnswers(SAVE))(
    'says "Error" when saving meets %s, and keeps what was typed',
    async (_, fault, message) => {
      const account = await typeIntoEditor();
      await faults.inject(fault);
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));

      await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Error', message, undefined));
      expectTypedKept();
      expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
      // With the fault gone, the backend is asked directly: the name is still the one from
      // sign-up, so nothing of the failed save was stored.
      await faults.clear();
      expect((await act(() => getProfile())).name).toBe(account.name);
    },
  );

  it('shows the spinner while saving hangs, keeps what was typed, then goes back', async () => {
    await typeIntoEditor();
    const hang = await faults.inject({ ...SAVE, fault: 'hang' });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(async () => expect(await faults.hits(hang)).toBe(1));
    expect(screen.getByRole('button', { name: 'Save' })).toBeBusy();
    expectTypedKept();

    // Lifting the fault lets the held request finish; the new name in the profile's heading shows
    // that the save arrived.
    await faults.remove(hang);
    expect(await screen.findByRole('heading', { name: 'Mia Sommer' })).toBeOnTheScreen();
    expect(screen).toHavePathname('/profile');
  });

  describe('uploading a photo', () => {
    // Created once, while the tests are being collected; each pick writes the same file into it
    // again.
    const photoDir = mkdtempSync(path.join(tmpdir(), 'tovalune-faults-'));

    function pickPhoto() {
      const file = path.join(photoDir, 'me.png');
      writeFileSync(file, PHOTO_PNG);
      // The picker's answer is queued before the press that asks for it, and serves one launch
      // only.
      jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: pathToFileURL(file).href, width: 1, height: 1 }],
      });
      fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    }

    // The upload has a last resort of its own, and no status in its message.
    it.each<[string, Fault, string]>([
      ['500 with an error text', { ...UPLOAD, fault: 'error' }, 'Injected fault'],
      ['500 without a text', { ...UPLOAD, fault: 'error', body: {} }, 'Upload failed'],
      ['a proxy’s HTML page', { ...UPLOAD, fault: 'html' }, 'Upload failed'],
      ['200 with a body that is not JSON', { ...UPLOAD, fault: 'not-json' }, NOT_JSON_MESSAGE],
      ['a cut connection', { ...UPLOAD, fault: 'cut' }, 'Network request failed'],
    ])('says "Upload failed" for %s and keeps what was typed', async (_, fault, message) => {
      await typeIntoEditor();
      await faults.inject(fault);
      pickPhoto();

      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith('Upload failed', message, undefined),
      );
      expectTypedKept();
      // The letter stands there as long as no photo does; the test below expects it gone after a
      // successful upload.
      expect(screen.getByText('M')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Change profile photo' })).not.toBeBusy();
    });

    it('shows the spinner while the upload hangs, with the form usable', async () => {
      await typeIntoEditor();
      const hang = await faults.inject({ ...UPLOAD, fault: 'hang' });
      pickPhoto();

      await waitFor(async () => expect(await faults.hits(hang)).toBe(1));
      expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeBusy();
      // Only the photo button is busy: a pending upload does not block saving.
      expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
      expectTypedKept();

      await faults.remove(hang);
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Change profile photo' })).not.toBeBusy(),
      );
      expect(screen.queryByText('M')).toBeNull();
      // The profile now names an http address, not the file URL that the picker returned.
      expect((await act(() => getProfile())).image).toMatch(/^http/);
      expect(Alert.alert).not.toHaveBeenCalled();
    });
  });
});
