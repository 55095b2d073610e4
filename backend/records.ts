// The records the backend sends, under their JSON keys. Fields the app does not rely on are
// optional and may also arrive as null.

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
  careTypes?: CareType[] | null;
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
  id: string;
  rating?: number | null;
  comment?: string | null;
  reviewer: User;
}

export interface User {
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
  senderId: string;
  sender?: User | null;
  content: string;
  createdAt: string;
}

export interface Booking {
  id: string;
  status: BookingStatus;
  careType: CareType;
  startDate: string;
  endDate?: string;
  startTime?: string | null;
  endTime?: string | null;
  hourlyRate?: Amount | null;
  totalHours?: number | null;
  totalAmount?: Amount | null;
  notes?: string | null;
  familyId?: string;
  caregiverId?: string;
  family?: User;
  caregiver?: User;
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
