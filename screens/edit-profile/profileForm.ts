import type { User } from '../../backend/records';
import type { ProfileChanges } from '../../backend/requests';

const RATE_NOT_A_NUMBER = 'The hourly rate must be a number, such as 18 or 17,50.';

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
  if (!DECIMAL.test(trimmed)) throw new Error(RATE_NOT_A_NUMBER);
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
