// Rows as stored and the JSON records the app reads (camelCase keys).

export type Role = 'FAMILY' | 'CAREGIVER';

/**
 * `as const` keeps the literal values, so the type below follows from this list and the two cannot
 * drift apart.
 */
export const BOOKING_STATUSES = [
  'REQUESTED',
  'CONFIRMED',
  'IN_PROGRESS',
  'COMPLETED',
  'CANCELLED',
] as const;
export type BookingStatus = (typeof BOOKING_STATUSES)[number];

/**
 * The list exists at run time as well, for code that must check a value, while `CareType` is
 * derived from it.
 */
export const CARE_TYPES = ['ONE_TIME', 'PART_TIME', 'FULL_TIME', 'NANNY_SHARE'] as const;
export type CareType = (typeof CARE_TYPES)[number];

/**
 * Holds the password hash and the email, so a row should not go into an answer as it is;
 * `partyRecord` picks the fields that may.
 */
export interface UserRow {
  id: string;
  name: string;
  email: string;
  password_hash: string;
  role: Role;
  image: string | null;
  created_at: string;
}

/**
 * SQLite has no boolean or list type: the flags are stored as numbers, and `languages`,
 * `care_types` and `age_groups` as JSON texts. `caregiverProfileRecord` turns both back.
 */
export interface CaregiverProfileRow {
  user_id: string;
  bio: string | null;
  hourly_rate: number | null;
  city: string | null;
  is_active: number;
  average_rating: number | null;
  total_reviews: number;
  years_of_experience: number | null;
  languages: string;
  care_types: string;
  age_groups: string;
  id_verified: number;
  first_aid_certified: number;
  references_checked: number;
  latitude: number | null;
  longitude: number | null;
}

export interface FamilyProfileRow {
  user_id: string;
  city: string | null;
}

/**
 * Carries the two parties only as ids; their names and photos come from elsewhere when the record
 * is built.
 */
export interface BookingRow {
  id: string;
  family_id: string;
  caregiver_id: string;
  status: BookingStatus;
  care_type: CareType;
  start_date: string;
  end_date: string;
  start_time: string | null;
  end_time: string | null;
  hourly_rate: number | null;
  total_hours: number | null;
  total_amount: number | null;
  notes: string | null;
  created_at: string;
  updated_at: string;
}

export interface MessageRow {
  id: string;
  booking_id: string;
  sender_id: string;
  receiver_id: string;
  content: string;
  created_at: string;
}

export interface ReviewRow {
  id: string;
  caregiver_id: string;
  reviewer_id: string;
  rating: number | null;
  comment: string | null;
  created_at: string;
}

export type Party = Pick<UserRow, 'id' | 'name' | 'image' | 'role'>;

/**
 * Names each field instead of spreading, because a full `UserRow` also fits `Party` and would
 * otherwise bring its email and password hash along.
 */
export function partyRecord(user: Party) {
  return { id: user.id, name: user.name, image: user.image, role: user.role };
}

/** A party of a booking or a message whose account has been deleted: no name and no photo. */
export function absentPartyRecord(id: string, role: Role | null) {
  // The id stays, so the record still agrees with the booking's `familyId` or `caregiverId`. The
  // keys are those of `partyRecord`, so a reader needs to handle only null values.
  return { id, name: null, image: null, role };
}

/**
 * A reader must expect a null name in either case of the union and cannot tell the two apart by a
 * missing key.
 */
export type PartyRecord = ReturnType<typeof partyRecord> | ReturnType<typeof absentPartyRecord>;

/**
 * Keeps only the strings of a JSON list: `["de", 3]` gives `["de"]`, and an object or `null` gives
 * an empty list. Text that is not JSON still throws.
 */
function list(json: string): string[] {
  const parsed: unknown = JSON.parse(json);
  return Array.isArray(parsed) ? parsed.filter((item) => typeof item === 'string') : [];
}

/**
 * A flag is true only for exactly 1. Null numbers, such as a missing rating or rate, pass through
 * as null and do not become 0.
 */
export function caregiverProfileRecord(row: CaregiverProfileRow) {
  return {
    bio: row.bio,
    hourlyRate: row.hourly_rate,
    city: row.city,
    isActive: row.is_active === 1,
    averageRating: row.average_rating,
    totalReviews: row.total_reviews,
    yearsOfExperience: row.years_of_experience,
    languages: list(row.languages),
    careTypes: list(row.care_types),
    ageGroups: list(row.age_groups),
    idVerified: row.id_verified === 1,
    firstAidCertified: row.first_aid_certified === 1,
    referencesChecked: row.references_checked === 1,
    latitude: row.latitude,
    longitude: row.longitude,
  };
}

export function familyProfileRecord(row: FamilyProfileRow) {
  return { city: row.city };
}

export function messageRecord(row: MessageRow) {
  return {
    id: row.id,
    bookingId: row.booking_id,
    senderId: row.sender_id,
    receiverId: row.receiver_id,
    content: row.content,
    createdAt: row.created_at,
  };
}

/**
 * The caller looks up both parties and passes `absentPartyRecord` for a deleted one; nothing here
 * checks that they belong to the ids in the row.
 */
export function bookingRecord(row: BookingRow, family: PartyRecord, caregiver: PartyRecord) {
  return {
    id: row.id,
    status: row.status,
    careType: row.care_type,
    startDate: row.start_date,
    endDate: row.end_date,
    startTime: row.start_time,
    endTime: row.end_time,
    hourlyRate: row.hourly_rate,
    totalHours: row.total_hours,
    totalAmount: row.total_amount,
    notes: row.notes,
    familyId: row.family_id,
    caregiverId: row.caregiver_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    family,
    caregiver,
  };
}
