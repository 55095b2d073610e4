// The records the screens use, under the backend's JSON keys, as `readers.ts` reads them out of
// its answers: a field the answer did not hold in its type is missing; one the backend holds empty
// may also be null.

export type Role = 'FAMILY' | 'CAREGIVER';

export type BookingStatus = 'REQUESTED' | 'CONFIRMED' | 'IN_PROGRESS' | 'COMPLETED' | 'CANCELLED';

export const CARE_TYPES = ['ONE_TIME', 'PART_TIME', 'FULL_TIME', 'NANNY_SHARE'] as const;
export type CareType = (typeof CARE_TYPES)[number];

/** Decimal euros, as a JSON number or as a text holding one. */
export type Amount = number | string;

export interface CaregiverProfile {
  bio?: string | null;
  hourlyRate?: Amount | null;
  city?: string | null;
  isActive?: boolean | null;
  averageRating?: number | null;
  totalReviews?: number | null;
  yearsOfExperience?: number | null;
  languages?: string[] | null;
  /** Care types as sent; one the app does not know is kept as it is. */
  careTypes?: (CareType | (string & {}))[] | null;
  ageGroups?: string[] | null;
  idVerified?: boolean | null;
  firstAidCertified?: boolean | null;
  referencesChecked?: boolean | null;
  latitude?: number | null;
  longitude?: number | null;
}

export interface FamilyProfile {
  city?: string | null;
}

export interface Review {
  id?: string;
  rating?: number | null;
  comment?: string | null;
  reviewer?: User | null;
}

export interface User {
  /** The empty text when a single record arrives without one; a listed user always has one. */
  id: string;
  name?: string | null;
  email?: string | null;
  image?: string | null;
  /** Any other text may arrive; the app only ever tests for the two known roles. */
  role?: Role | (string & {}) | null;
  caregiverProfile?: CaregiverProfile | null;
  familyProfile?: FamilyProfile | null;
  reviewsReceived?: Review[] | null;
}

export interface Message {
  id: string;
  senderId?: string;
  receiverId?: string;
  bookingId?: string;
  sender?: User | null;
  content?: string;
  createdAt?: string;
}

export interface Booking {
  /** The empty text when a booking read without one (as in a chat's header) has none. */
  id: string;
  /** Any other text may arrive; it is shown as it came. */
  status?: BookingStatus | (string & {});
  careType?: CareType | (string & {});
  startDate?: string;
  endDate?: string;
  startTime?: string | null;
  endTime?: string | null;
  hourlyRate?: Amount | null;
  totalHours?: number | null;
  totalAmount?: Amount | null;
  notes?: string | null;
  familyId?: string;
  caregiverId?: string;
  family?: User | null;
  caregiver?: User | null;
  messages?: Message[] | null;
}

export interface Session {
  user: User;
  expires?: string;
}

/** The other side of a booking as the viewer sees it: the caregiver for a family, else the family. */
export function counterpart(booking: Booking, viewer: Pick<User, 'role'> | null | undefined) {
  return viewer?.role === 'FAMILY' ? booking.caregiver : booking.family;
}
