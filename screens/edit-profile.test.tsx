/*
 * Runs the edit-profile screen inside the app's router and compares what it shows with what the
 * backend has stored afterwards. A typical test signs up an account, opens the editor, types or
 * picks a photo, and then checks the route, the alerts and a fresh getProfile. Registering comes
 * before rendering because the later requests use the session it leaves behind. The image picker
 * and Alert are mocked and share their call records, which are cleared before each test.
 */
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Alert } from 'react-native';

import { register } from '../backend/auth';
import type { Role } from '../backend/records';
import { getProfile, updateProfile } from '../backend/requests';
import { newAccount } from '../jest/accounts';
import { PHOTO_PNG } from '../jest/photo';
import { renderApp } from '../jest/renderApp';
import ProfileScreen from './(tabs)/profile';
import EditProfileScreen from './edit-profile';

/**
 * Both routes are needed: the tests start on the profile tab, go to the editor and return to the
 * tab.
 */
const SCREENS = { 'edit-profile': EditProfileScreen, '(tabs)/profile': ProfileScreen };
/**
 * Anchored at both ends so that only the four text fields match, not a longer label such as
 * "Change profile photo". The parentheses are escaped because they belong to the label.
 */
const FIELD_LABELS = /^(Name|About|Hourly rate \(€\)|City)$/;
/**
 * Must equal the message readHourlyRate throws, since the alert shows that text unchanged.
 */
const RATE_NOT_A_NUMBER = 'The hourly rate must be a number, such as 18 or 17,50.';

/**
 * One temporary directory serves the whole file, so the mocked picker can point to files that
 * exist on disk.
 */
const photoDir = mkdtempSync(path.join(tmpdir(), 'tovalune-picked-'));

/** Lets the picker hand over a local file, as it does after the crop. */
function pickFile(name: string, bytes: Uint8Array | string) {
  // A second call with the same name overwrites the first file.
  const file = path.join(photoDir, name);
  writeFileSync(file, bytes);
  // The answer is queued for a single launch, so pickFile has to run before the photo button is
  // pressed. Later launches get the mock's default answer again.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: pathToFileURL(file).href, width: 1, height: 1 }],
  });
}

/**
 * Returns the account so that a test can compare the form and the stored profile with the name it
 * registered.
 */
async function signUp(role: Role) {
  const account = newAccount(role);
  await register(account.name, account.email, account.password, account.role);
  return account;
}

/** The editor, opened from the profile tab so that closing it goes back there. */
async function openEditorFromProfile() {
  // Starting on the tab leaves a route beneath the editor, so closing takes the router.back() path
  // instead of the replace.
  renderApp('/profile', { screens: SCREENS });
  // More than one button on the tab carries this name; the second is the one pressed here. Waiting
  // for "Save" means the profile has loaded, because the button is absent while loading and after
  // a failed load.
  fireEvent.press((await screen.findAllByRole('button', { name: 'Profil bearbeiten' }))[1]!);
  await screen.findByRole('button', { name: 'Save' });
}

/**
 * Gives the labels in the order they are rendered, so a comparison checks order and absence as
 * well as presence.
 */
function fieldLabels() {
  return screen.getAllByLabelText(FIELD_LABELS).map((field) => field.props['aria-label']);
}

beforeEach(() => {
  // Clears recorded calls only. An answer queued with mockResolvedValueOnce and never used would
  // carry over into the next test.
  jest.clearAllMocks();
  // Replaces the native dialog with a silent mock whose calls the tests can inspect.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('the fields', () => {
  it.each([
    ['FAMILY', ['Name', 'City']],
    ['CAREGIVER', ['Name', 'About', 'Hourly rate (€)', 'City']],
  ] as const)('of a %s', async (role, labels) => {
    const account = await signUp(role);
    renderApp('/edit-profile', { screens: SCREENS });
    expect(await screen.findByRole('heading', { name: 'Profil bearbeiten' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeOnTheScreen();
    expect(screen.getByText('Tap to change photo')).toBeOnTheScreen();
    // An exact match, so a family that was shown "About" or the rate would fail here.
    expect(fieldLabels()).toEqual(labels);
    expect(screen.getByLabelText('Name')).toHaveDisplayValue(account.name);
    // With no photo the avatar shows the name's initial; the tests count on new accounts having a
    // name that gives T.
    expect(screen.getByText('T')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

describe('saving', () => {
  it('stores what a caregiver typed, a decimal comma included, and goes back', async () => {
    await signUp('CAREGIVER');
    // Stored before the editor opens, so the form has old values to load and then replace.
    await updateProfile({ caregiverProfile: { bio: 'Old', hourlyRate: 15, city: 'Bonn' } });
    await openEditorFromProfile();
    expect(screen.getByLabelText('Hourly rate (€)')).toHaveDisplayValue('15');
    expect(screen.getByLabelText('City')).toHaveDisplayValue('Bonn');

    fireEvent.changeText(screen.getByLabelText('Name'), 'Mia Sommer');
    fireEvent.changeText(screen.getByLabelText('About'), 'Nanny with ten years of experience.');
    // The comma becomes a point before conversion: "17,5" is read as "17.5" and sent as the number
    // 17.5.
    fireEvent.changeText(screen.getByLabelText('Hourly rate (€)'), '17,5');
    fireEvent.changeText(screen.getByLabelText('City'), 'Köln');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    // The editor closes only after the update and the session refresh have both finished, so the
    // backend read below already sees the new values.
    expect(await screen.findByRole('heading', { name: 'Mia Sommer' })).toBeOnTheScreen();
    expect(screen).toHavePathname('/profile');
    const stored = await getProfile();
    expect(stored.name).toBe('Mia Sommer');
    expect(stored.caregiverProfile).toMatchObject({
      bio: 'Nanny with ten years of experience.',
      hourlyRate: 17.5,
      city: 'Köln',
    });
  });

  it("refuses a caregiver's stored rate cleared, as a rate that is not a number, and sends nothing", async () => {
    await signUp('CAREGIVER');
    await updateProfile({ caregiverProfile: { hourlyRate: 22, city: 'Bonn' } });
    await openEditorFromProfile();
    // The loaded rate was "22", so the form remembers that one is stored. An empty field then
    // counts as an unreadable rate, not as one to leave out.
    fireEvent.changeText(screen.getByLabelText('Hourly rate (€)'), '');
    fireEvent.changeText(screen.getByLabelText('City'), 'Essen');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    // The expected undefined is the third argument of the alert call; the matcher compares the
    // whole argument list.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Error', RATE_NOT_A_NUMBER, undefined),
    );
    expect(screen).toHavePathname('/edit-profile');
    expect(screen.getByLabelText('Hourly rate (€)')).toHaveDisplayValue('');
    // The city is still Bonn although Essen was typed: the rate fails while the changes are being
    // built, before any request.
    expect((await getProfile()).caregiverProfile).toMatchObject({ hourlyRate: 22, city: 'Bonn' });
  });

  it('leaves the rate out when none was stored and the field stays empty', async () => {
    // No rate is stored for this account, so the empty field yields no hourlyRate key and the save
    // goes through.
    await signUp('CAREGIVER');
    await openEditorFromProfile();
    expect(screen.getByLabelText('Hourly rate (€)')).toHaveDisplayValue('');
    fireEvent.changeText(screen.getByLabelText('City'), 'Essen');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(screen).toHavePathname('/profile'));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect((await getProfile()).caregiverProfile?.city).toBe('Essen');
  });

  it('refuses a rate that is not a number, sends nothing and keeps what was typed', async () => {
    const account = await signUp('CAREGIVER');
    await openEditorFromProfile();
    // A valid new name beside the bad rate shows, in the last check, that one unreadable field
    // holds back the whole save.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Someone Else');
    fireEvent.changeText(screen.getByLabelText('Hourly rate (€)'), 'abc');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Error', RATE_NOT_A_NUMBER, undefined),
    );
    expect(screen).toHavePathname('/edit-profile');
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Someone Else');
    expect(screen.getByLabelText('Hourly rate (€)')).toHaveDisplayValue('abc');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect((await getProfile()).name).toBe(account.name);
  });

  it('sends a cleared name as empty text, shows "?", and keeps the editor open on the refusal', async () => {
    await signUp('FAMILY');
    await openEditorFromProfile();
    // The form does not check the name's length. The empty text is sent as typed, and the message
    // expected below comes from the failed request.
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    fireEvent.changeText(screen.getByLabelText('City'), 'Leipzig');
    expect(screen.getByText('?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'Name must be at least 2 characters',
        undefined,
      ),
    );
    expect(screen).toHavePathname('/edit-profile');
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('');
    expect(screen.getByLabelText('City')).toHaveDisplayValue('Leipzig');
    // The button is usable again because the saving flag is cleared after a failure as well as
    // after a success.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

describe('the photo', () => {
  it('is uploaded the moment it is picked, and stays without a save', async () => {
    await signUp('FAMILY');
    await openEditorFromProfile();
    expect(screen.getByText('T')).toBeOnTheScreen();
    // Queued before the press, since pressing the button launches the picker as soon as access is
    // granted.
    pickFile('me.png', PHOTO_PNG);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));

    // The initial gives way to the picture once the upload has returned its address; "Save" is not
    // pressed anywhere in this test.
    await waitFor(() => expect(screen.queryByText('T')).not.toBeOnTheScreen());
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
    });
    expect(Alert.alert).not.toHaveBeenCalled();
    const { image } = await getProfile();
    // The stored value is a web address, not the local file URI the picker handed over.
    expect(image).toMatch(/^http/);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen).toHavePathname('/profile'));
    // The tab's avatar shows the session user's new photo instead of the initial.
    expect(screen.queryByText('T')).not.toBeOnTheScreen();
    // Opens the editor a second time, so the picture now has to come from the loaded profile and
    // not from the state of the first visit.
    fireEvent.press(screen.getAllByRole('button', { name: 'Profil bearbeiten' })[1]!);
    await screen.findByRole('button', { name: 'Save' });
    expect(screen.queryByText('T')).not.toBeOnTheScreen();
    expect((await getProfile()).image).toBe(image);
  });

  it('shows the backend\'s refusal as "Upload failed" and keeps the initial', async () => {
    await signUp('FAMILY');
    await openEditorFromProfile();
    // The name ends in .png but the content is plain text, and the upload is refused all the same.
    pickFile('notes.png', 'not a picture');
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Upload failed',
        'Only JPEG, PNG or WebP images are accepted',
        undefined,
      ),
    );
    expect(screen.getByText('T')).toBeOnTheScreen();
    // The busy mark goes away after a failed upload too, which ends the spinner on the badge.
    expect(screen.getByRole('button', { name: 'Change profile photo' })).not.toBeBusy();
  });

  it('changes nothing and says nothing when the picker is cancelled', async () => {
    await signUp('FAMILY');
    await openEditorFromProfile();
    // No file was queued with pickFile, so the picker mock gives its default answer, which carries
    // no picture.
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    // Nothing visible changes after a cancel, so there is nothing to wait for; this lets the
    // pending promises settle before the checks.
    await act(async () => undefined);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByText('T')).toBeOnTheScreen();
    // An absent image and a null one both count as no photo.
    expect((await getProfile()).image ?? null).toBeNull();
  });

  it('asks for access first, and stops without it', async () => {
    await signUp('FAMILY');
    await openEditorFromProfile();
    // Only the next permission request is denied. The cast allows an answer that holds just part
    // of the full permission response.
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValueOnce({ granted: false, status: 'denied' } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Permission needed',
        'Allow photo access to change your picture.',
        undefined,
      ),
    );
    // Meaningful only because beforeEach cleared the launches recorded by earlier tests.
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('a profile that does not load', () => {
  it('offers to try again instead of a form that could be saved over it', async () => {
    const user = { id: 'u1', name: 'Kai', email: 'kai@example.test', role: 'FAMILY' };
    // Signed in as far as the app knows, but no session the backend accepts.
    renderApp('/edit-profile', { user, screens: SCREENS });
    expect(await screen.findByText('Your profile could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Profil bearbeiten' })).toBeOnTheScreen();
    // After a failed load the form is not rendered at all, so its empty starting texts cannot be
    // saved.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByLabelText('Name')).toBeNull();

    // Registering in the middle of the test creates a session the backend accepts, so the retry
    // loads this account and the name shown is no longer Kai.
    const account = await signUp('FAMILY');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Save' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Name')).toHaveDisplayValue(account.name);
    expect(screen.queryByText('Your profile could not be loaded.')).toBeNull();
  });
});
