// The answers as they arrive, read into the records of `records.ts`, so that nothing past
// `backend/` inspects JSON. A record is a JSON object; a field of another type than its record
// names is left out, as if the backend had not sent it; a list entry without a usable id cannot
// be listed or opened and is skipped.
import type {
  Amount,
  Booking,
  CaregiverProfile,
  FamilyProfile,
  Message,
  Review,
  User,
} from './records';

/**
 * A request whose answer is not the kind of record asked for. It carries no text of its own, so
 * that a screen says its own failure.
 */
export class UnreadableAnswer extends Error {
  constructor() {
    super('');
    this.name = 'UnreadableAnswer';
  }
}

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A null stays null: the records take it for a field the backend holds empty.
const nullOr =
  <T>(kind: (value: unknown) => value is T) =>
  (value: unknown): T | null | undefined =>
    value === null || kind(value) ? value : undefined;
const isText = (value: unknown): value is string => typeof value === 'string';
const text = nullOr(isText);
const number = nullOr((value): value is number => typeof value === 'number');
const flag = nullOr((value): value is boolean => typeof value === 'boolean');
const amount = nullOr((value): value is Amount => isText(value) || typeof value === 'number');
/** Only the texts of a list; a list of other things, or none, is no list of texts. */
const texts = (value: unknown): string[] | null | undefined =>
  Array.isArray(value) ? value.filter(isText) : value === null ? null : undefined;
/** A field that is only ever a text when present. */
const onlyText = (value: unknown) => (isText(value) ? value : undefined);

/** Leaves out the fields that were read as missing, so that a record holds only what it has. */
function present<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

export interface ListReading {
  /** Entries whose id is the empty text are kept, as long as it is a text. */
  keepEmptyIds?: boolean;
}

export interface RecordReading {
  /** A record without an id is read all the same, with the empty text for its id. */
  idOptional?: boolean;
}

const hasTextId = (value: Fields) => isText(value.id);

function readList<T>(
  value: unknown,
  readOne: (entry: Fields) => T,
  { keepEmptyIds = false }: ListReading = {},
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter(
      (entry): entry is Fields =>
        isObject(entry) && hasTextId(entry) && (keepEmptyIds || entry.id !== ''),
    )
    .map(readOne);
}

/** A single record: undefined when the answer is none, or has no text for its id when it must. */
function readRecord<T>(
  value: unknown,
  readOne: (fields: Fields) => T,
  { idOptional = false }: RecordReading = {},
): T | undefined {
  return isObject(value) && (idOptional || hasTextId(value)) ? readOne(value) : undefined;
}

function caregiverProfileOf(value: unknown): CaregiverProfile | null | undefined {
  if (value === null) return null;
  if (!isObject(value)) return undefined;
  return present({
    bio: text(value.bio),
    hourlyRate: amount(value.hourlyRate),
    city: text(value.city),
    isActive: flag(value.isActive),
    averageRating: number(value.averageRating),
    totalReviews: number(value.totalReviews),
    yearsOfExperience: number(value.yearsOfExperience),
    languages: texts(value.languages),
    careTypes: texts(value.careTypes),
    ageGroups: texts(value.ageGroups),
    idVerified: flag(value.idVerified),
    firstAidCertified: flag(value.firstAidCertified),
    referencesChecked: flag(value.referencesChecked),
    latitude: number(value.latitude),
    longitude: number(value.longitude),
  });
}

function familyProfileOf(value: unknown): FamilyProfile | null | undefined {
  if (value === null) return null;
  return isObject(value) ? present({ city: text(value.city) }) : undefined;
}

/** A user inside another record; its id may be missing. */
function userOf(value: unknown): User | null | undefined {
  if (value === null) return null;
  return isObject(value) ? userFields(value) : undefined;
}

function reviewsOf(value: unknown): Review[] | null | undefined {
  if (value === null) return null;
  if (!Array.isArray(value)) return undefined;
  return value.filter(isObject).map((review) =>
    present({
      id: onlyText(review.id),
      rating: number(review.rating),
      comment: text(review.comment),
      reviewer: userOf(review.reviewer),
    }),
  );
}

function userFields(value: Fields): User {
  return present({
    id: onlyText(value.id) ?? '',
    name: text(value.name),
    email: text(value.email),
    image: text(value.image),
    role: text(value.role),
    caregiverProfile: caregiverProfileOf(value.caregiverProfile),
    familyProfile: familyProfileOf(value.familyProfile),
    reviewsReceived: reviewsOf(value.reviewsReceived),
  });
}

function messageFields(value: Fields): Message {
  return present({
    id: onlyText(value.id) ?? '',
    senderId: onlyText(value.senderId),
    receiverId: onlyText(value.receiverId),
    bookingId: onlyText(value.bookingId),
    sender: userOf(value.sender),
    content: onlyText(value.content),
    createdAt: onlyText(value.createdAt),
  });
}

function bookingFields(value: Fields): Booking {
  return present({
    id: onlyText(value.id) ?? '',
    status: onlyText(value.status),
    careType: onlyText(value.careType),
    startDate: onlyText(value.startDate),
    endDate: onlyText(value.endDate),
    startTime: text(value.startTime),
    endTime: text(value.endTime),
    hourlyRate: amount(value.hourlyRate),
    totalHours: number(value.totalHours),
    totalAmount: amount(value.totalAmount),
    notes: text(value.notes),
    familyId: onlyText(value.familyId),
    caregiverId: onlyText(value.caregiverId),
    family: userOf(value.family),
    caregiver: userOf(value.caregiver),
    // Entries that are no records are left out; the first of the others is the preview.
    messages: Array.isArray(value.messages)
      ? value.messages.filter(isObject).map(messageFields)
      : value.messages === null
        ? null
        : undefined,
  });
}

/** A user or caregiver; undefined when the answer is no record. */
export function readUser(value: unknown, reading: RecordReading = { idOptional: true }) {
  return readRecord(value, userFields, reading);
}
/** A booking; undefined when the answer is no record with a text for its id. */
export function readBooking(value: unknown, reading?: RecordReading) {
  return readRecord(value, bookingFields, reading);
}
/** A message; undefined when the answer is no record with a text for its id. */
export function readMessage(value: unknown, reading?: RecordReading) {
  return readRecord(value, messageFields, reading);
}

/** The users of a list answer; undefined when the answer is no list. */
export function readUsers(value: unknown, reading?: ListReading) {
  return readList(value, userFields, reading);
}
/** The bookings of a list answer; undefined when the answer is no list. */
export function readBookings(value: unknown, reading?: ListReading) {
  return readList(value, bookingFields, reading);
}
/** The messages of a list answer; undefined when the answer is no list. */
export function readMessages(value: unknown, reading?: ListReading) {
  return readList(value, messageFields, reading);
}

/** The address of a stored photo; the empty text when the answer names none. */
export function readStoredPhoto(value: unknown): { image: string } {
  return { image: (isObject(value) && onlyText(value.image)) || '' };
}

/** The record a reader found, or a failed request when the answer held none. */
export function expectRead<T>(record: T | undefined): T {
  if (record === undefined) throw new UnreadableAnswer();
  return record;
}
