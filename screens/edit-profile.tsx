import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import Camera from 'lucide-react-native/icons/camera';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Role, User } from '../backend/records';
import { getProfile, type ProfileChanges, updateProfile, uploadPhoto } from '../backend/requests';
import { useAuth } from '../backend/session';
import {
  Button,
  COLORS,
  failureMessage,
  FONTS,
  GradientHeader,
  Input,
  LoadingScreen,
  PALE_BRAND,
  showAlert,
  WHITE,
} from '../ui';
import { avatarInitial } from '../ui/avatarInitial';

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
  rateNotANumber: 'The hourly rate must be a number, such as 18 or 17,50.',
  loadFailed: 'Your profile could not be loaded.',
  retry: 'Try again',
} as const;

/** The texts of the form's fields. */
export interface ProfileFields {
  name: string;
  bio: string;
  hourlyRate: string;
  city: string;
}

/** What the form starts from: the loaded profile's role, photo and field texts. */
export interface LoadedProfile {
  role: User['role'];
  photoUrl: string | null;
  fields: ProfileFields;
}

/** The form's starting point from the own profile; null without one. */
export function loadedProfile(user: User | undefined): LoadedProfile | null {
  if (!user) return null;
  const caregiver = user.caregiverProfile;
  const rate = caregiver?.hourlyRate;
  return {
    role: user.role ?? null,
    photoUrl: user.image || null,
    fields: {
      name: user.name ?? '',
      bio: caregiver?.bio ?? '',
      hourlyRate: rate == null ? '' : String(rate),
      city: (caregiver ? caregiver.city : user.familyProfile?.city) ?? '',
    },
  };
}

const DECIMAL = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * The typed hourly rate: a decimal number with a point or a comma, blanks around it ignored;
 * undefined when nothing is typed and no rate was stored. Anything else fails rather than store a
 * wrong rate, or keep a stored one that the field no longer shows.
 */
export function readHourlyRate(typed: string, rateStored: boolean): number | undefined {
  const trimmed = typed.trim();
  if (trimmed === '' && !rateStored) return undefined;
  if (!DECIMAL.test(trimmed)) throw new Error(TEXTS.rateNotANumber);
  return Number(trimmed.replace(',', '.'));
}

/**
 * What "Save" sends, by role: texts as typed, empty ones included; an empty rate is left out when
 * none was stored.
 */
export function profileChanges(
  role: User['role'],
  fields: ProfileFields,
  rateStored: boolean,
): ProfileChanges {
  if (role === 'CAREGIVER') {
    const hourlyRate = readHourlyRate(fields.hourlyRate, rateStored);
    return {
      name: fields.name,
      caregiverProfile: {
        bio: fields.bio,
        ...(hourlyRate !== undefined && { hourlyRate }),
        city: fields.city,
      },
    };
  }
  if (role === 'FAMILY') return { name: fields.name, familyProfile: { city: fields.city } };
  return { name: fields.name };
}

/** The own profile as the form starts from it; null when it cannot be loaded. */
async function fetchProfile(): Promise<LoadedProfile | null> {
  try {
    return loadedProfile(await getProfile());
  } catch {
    return null;
  }
}

const EMPTY_FIELDS: ProfileFields = { name: '', bio: '', hourlyRate: '', city: '' };

export default function EditProfileScreen() {
  const { refresh } = useAuth();
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [role, setRole] = useState<Role | (string & {}) | null>(null);
  const [fields, setFields] = useState<ProfileFields>(EMPTY_FIELDS);
  const [rateStored, setRateStored] = useState(false);
  const [photoUrl, setPhotoUrl] = useState<string | null>(null);

  const setField = (key: keyof ProfileFields) => (value: string) =>
    setFields((current) => ({ ...current, [key]: value }));

  // The answer is applied in a callback, whether it comes at opening or after "Try again".
  const load = useCallback(
    () =>
      fetchProfile().then((profile) => {
        if (profile) {
          setRole(profile.role ?? null);
          setPhotoUrl(profile.photoUrl);
          setFields(profile.fields);
          setRateStored(profile.fields.hourlyRate.trim() !== '');
        }
        setLoadFailed(!profile);
        setLoading(false);
      }),
    [],
  );

  useEffect(() => {
    void load();
  }, [load]);

  function retry() {
    setLoading(true);
    void load();
  }

  async function pickPhoto() {
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) {
        showAlert(TEXTS.permissionTitle, TEXTS.permissionMessage);
        return;
      }
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.7,
      });
      const asset = picked.canceled ? undefined : picked.assets?.[0];
      if (!asset) return;
      setUploading(true);
      // Phones send the file at the URI; a browser's picker also hands over the File itself.
      const { image } = await uploadPhoto(asset.uri, asset.file);
      if (image) setPhotoUrl(image);
      await refresh();
    } catch (error) {
      showAlert(TEXTS.uploadFailedTitle, failureMessage(error, TEXTS.uploadFailed));
    } finally {
      setUploading(false);
    }
  }

  async function save() {
    setSaving(true);
    try {
      await updateProfile(profileChanges(role, fields, rateStored));
      await refresh();
      if (router.canGoBack()) router.back();
      else router.replace('/(tabs)/profile');
    } catch (error) {
      showAlert(TEXTS.errorTitle, failureMessage(error, TEXTS.saveFailed));
    } finally {
      setSaving(false);
    }
  }

  if (loading) return <LoadingScreen />;

  return (
    <KeyboardAvoidingView
      role="main"
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <GradientHeader title={TEXTS.title} back />
      {loadFailed ? (
        <View style={styles.failure}>
          <Text style={styles.failureText}>{TEXTS.loadFailed}</Text>
          <Button title={TEXTS.retry} variant="outline" onPress={retry} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.photoColumn}>
            <Pressable
              role="button"
              aria-label={TEXTS.photoLabel}
              aria-busy={uploading}
              onPress={() => void pickPhoto()}
              style={({ pressed }) => [styles.photo, pressed && styles.pressed]}
            >
              {photoUrl ? (
                <Image source={{ uri: photoUrl }} style={styles.photoImage} />
              ) : (
                <View style={styles.photoEmpty}>
                  <Text style={styles.photoInitial}>{avatarInitial(fields.name)}</Text>
                </View>
              )}
              <View style={styles.cameraBadge}>
                {uploading ? (
                  <ActivityIndicator size="small" color={WHITE} />
                ) : (
                  <Camera color={WHITE} size={18} />
                )}
              </View>
            </Pressable>
            <Text style={styles.photoHint}>{TEXTS.photoHint}</Text>
          </View>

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
          <Button title={TEXTS.save} loading={saving} onPress={() => void save()} />
        </ScrollView>
      )}
    </KeyboardAvoidingView>
  );
}

const PHOTO = 96;
const BADGE = 36;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  form: { padding: 20, gap: 16 },
  photoColumn: { alignItems: 'center', gap: 8 },
  photo: { width: PHOTO, height: PHOTO },
  photoImage: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  photoEmpty: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALE_BRAND,
  },
  photoInitial: { fontFamily: FONTS.extraBold, fontSize: 36, color: COLORS.peri },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.apricot,
  },
  photoHint: { fontSize: 13, color: COLORS.muted },
  about: { minHeight: 96 },
  failure: { padding: 24, gap: 16, alignItems: 'stretch' },
  failureText: { fontSize: 15, lineHeight: 22, color: COLORS.ink, textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
