/*
 * Loads the signed-in user's profile into text fields, lets the user edit them, and sends the
 * changes by role when "Save" is pressed. The photo takes a separate path: it is uploaded as soon
 * as it is picked, without a save. Both paths run through write from useLoad and refresh the
 * session afterwards, so the rest of the app sees the new data. A failed load replaces the form
 * with a retry button, and failed saves or uploads are reported through say while the typed texts
 * stay.
 */
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Role } from '../backend/records';
import { getProfile, updateProfile, uploadPhoto } from '../backend/requests';
import { useAuth } from '../backend/session';
import { Button } from '../ui/controls/Button';
import { GradientHeader } from '../ui/brand/GradientHeader';
import { Input } from '../ui/controls/Input';
import { LoadingScreen } from '../ui/loading/ScreenStates';
import { failureMessage } from '../ui/format/failureMessage';
import { COLORS } from '../ui/theme';
import { useLoad } from '../ui/loading/useLoad';
import { PhotoField } from './edit-profile/PhotoField';
import {
  type LoadedProfile,
  loadedProfile,
  profileChanges,
  type ProfileFields,
} from './edit-profile/profileForm';

/**
 * The title is German and the other texts are English, which is why the containers below the
 * header are marked lang="en" and the header is not.
 */
const TEXTS = {
  title: 'Profil bearbeiten',
  photoLabel: 'Change profile photo',
  photoHint: 'Tap to change photo',
  name: 'Name',
  about: 'About',
  hourlyRate: 'Hourly rate (€)',
  city: 'City',
  save: 'Save',
  permissionTitle: 'Permission needed',
  permissionMessage: 'Allow photo access to change your picture.',
  uploadFailedTitle: 'Upload failed',
  uploadFailed: 'Could not upload photo.',
  errorTitle: 'Error',
  saveFailed: 'Could not save.',
  loadFailed: 'Your profile could not be loaded.',
  retry: 'Try again',
} as const;

/** The own profile as the form starts from it; null when it cannot be loaded. */
function fetchProfile(): Promise<LoadedProfile | null> {
  // A failed request and an answer without a user both end as null, so show has a single failure
  // case to handle.
  return getProfile()
    .then(loadedProfile)
    .catch(() => null);
}

/**
 * Placeholder until the first load succeeds; the form is not shown with these values, because
 * loading and a failed load render something else.
 */
const EMPTY_FIELDS: ProfileFields = { name: '', bio: '', hourlyRate: '', city: '' };

export default function EditProfileScreen() {
  const { refresh } = useAuth();
  const [loadFailed, setLoadFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  // The string & {} part admits roles the app does not know while keeping the known ones as editor
  // suggestions; a plain string would swallow them.
  const [role, setRole] = useState<Role | (string & {}) | null>(null);
  const [fields, setFields] = useState<ProfileFields>(EMPTY_FIELDS);
  // Describes the rate as loaded, not as typed. It stays true when the user clears the field, and
  // that is how a save tells a removed rate from one that was never there.
  const [rateStored, setRateStored] = useState(false);
  const [photoUrl, setPhotoUrl] = useState<string | null>(null);

  // Returns a change handler for one field. Updating from the current state keeps the other fields
  // when several changes come close together.
  const setField = (key: keyof ProfileFields) => (value: string) =>
    setFields((current) => ({ ...current, [key]: value }));

  const { loading, loadAgain, write, inFront, say } = useLoad({
    load: fetchProfile,
    // A null profile only raises the failure flag; a later successful load fills the form and
    // lowers the flag again.
    show: (profile) => {
      if (profile) {
        setRole(profile.role ?? null);
        setPhotoUrl(profile.photoUrl);
        setFields(profile.fields);
        // A loaded "22" gives true, an empty or blank text gives false.
        setRateStored(profile.fields.hourlyRate.trim() !== '');
      }
      setLoadFailed(!profile);
    },
    reload: 'open',
  });

  // Asks for access, opens the picker, uploads, then shows the stored picture. Each step starts
  // only when the one before has succeeded, and an error in any of them reaches the same alert.
  function pickPhoto() {
    // Calling the request inside a promise turns an immediate throw into a rejection, so it is
    // reported like any later failure.
    new Promise<ImagePicker.PermissionResponse>((resolve) =>
      resolve(ImagePicker.requestMediaLibraryPermissionsAsync()),
    )
      .then((permission) => {
        if (!permission.granted) {
          say(TEXTS.permissionTitle, TEXTS.permissionMessage);
          return;
        }
        return ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsEditing: true,
          aspect: [1, 1],
          quality: 0.7,
        }).then((picked) => {
          // A cancelled picker and an empty asset list both end here without an alert.
          const asset = picked.canceled ? undefined : picked.assets?.[0];
          if (!asset) return;
          // Set only once a picture is chosen, so the spinner does not run while the permission
          // prompt or the picker is open.
          setUploading(true);
          // Phones send the file at the URI; a browser's picker also hands over the File itself.
          // The session learns of the new photo also when the editor has been left meanwhile.
          return write(() =>
            uploadPhoto(asset.uri, asset.file).then(({ image: stored }) =>
              refresh().then(
                () => ({ image: stored, refreshFailure: undefined }),
                (error: unknown) => ({ image: stored, refreshFailure: { error } }),
              ),
            ),
          ).then(({ image, refreshFailure }) => {
            // The upload has succeeded by now even if the refresh failed, so the picture is shown
            // first and the refresh error is thrown on to the alert afterwards. Throwing earlier
            // would leave the old picture on screen.
            if (image) setPhotoUrl(image);
            if (refreshFailure) throw refreshFailure.error;
          });
        });
      })
      .catch((error: unknown) =>
        say(TEXTS.uploadFailedTitle, failureMessage(error, TEXTS.uploadFailed)),
      )
      .finally(() => setUploading(false));
  }

  function save() {
    // The save uses the fields as they are at the press; text typed while it runs is not part of
    // it.
    setSaving(true);
    // An unreadable rate throws while the changes are built, so updateProfile is not called. The
    // refresh waits for the update, otherwise the session could pick up the old name.
    write(() => updateProfile(profileChanges(role, fields, rateStored)).then(refresh))
      .then(() => {
        // A save that ends after the editor was left closes nothing that is in front by then.
        if (!inFront()) return;
        // Opened directly, for example by a link, the editor has nothing beneath it and is
        // replaced by the profile tab.
        if (router.canGoBack()) router.back();
        else router.replace('/(tabs)/profile');
      })
      .catch((error: unknown) => say(TEXTS.errorTitle, failureMessage(error, TEXTS.saveFailed)))
      .finally(() => setSaving(false));
  }

  // Has to stay below the hooks, which must run in the same order on every render.
  if (loading) return <LoadingScreen />;

  // The header stays in place for both the form and the failure message, so a user whose profile
  // did not load can still go back. Only a caregiver sees "About" and the rate, matching what
  // profileChanges sends for that role.
  return (
    <KeyboardAvoidingView
      role="main"
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <GradientHeader title={TEXTS.title} back />
      {loadFailed ? (
        <View lang="en" style={styles.failure}>
          <Text style={styles.failureText}>{TEXTS.loadFailed}</Text>
          <Button title={TEXTS.retry} variant="outline" onPress={() => void loadAgain()} />
        </View>
      ) : (
        <ScrollView
          lang="en"
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <PhotoField
            label={TEXTS.photoLabel}
            hint={TEXTS.photoHint}
            photoUrl={photoUrl}
            name={fields.name}
            uploading={uploading}
            onPress={pickPhoto}
          />

          <Input
            label={TEXTS.name}
            value={fields.name}
            onChangeText={setField('name')}
            autoComplete="name"
            textContentType="name"
          />
          {role === 'CAREGIVER' && (
            <>
              <Input
                label={TEXTS.about}
                value={fields.bio}
                onChangeText={setField('bio')}
                multiline
                numberOfLines={4}
                style={styles.about}
              />
              <Input
                label={TEXTS.hourlyRate}
                value={fields.hourlyRate}
                onChangeText={setField('hourlyRate')}
                keyboardType="decimal-pad"
                inputMode="decimal"
              />
            </>
          )}
          <Input label={TEXTS.city} value={fields.city} onChangeText={setField('city')} />
          <Button title={TEXTS.save} loading={saving} onPress={save} />
        </ScrollView>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  form: { padding: 20, gap: 16 },
  about: { minHeight: 96 },
  failure: { padding: 24, gap: 16, alignItems: 'stretch' },
  failureText: { fontSize: 15, lineHeight: 22, color: COLORS.ink, textAlign: 'center' },
});
