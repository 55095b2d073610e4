// Every request for the app's data, as `requests.ts` hands them to the screens.
import { apiFetch, type ApiOptions, BASE_URL, failWithBody, SESSION_COOKIE } from './client';
import { encodeForm } from './form';
import {
  expectRead,
  type ListReading,
  readBooking,
  readBookings,
  readMessage,
  readMessages,
  readStoredPhoto,
  readUser,
  readUsers,
} from './readers';
import type { Booking, BookingStatus, CareType, Message, User } from './records';
import { postPhoto } from './requestsPhoto';
import { sessionCookieHeader } from './transport';

/** The criteria of a caregiver search; a missing or empty criterion does not narrow it. */
export interface SearchFilters {
  city?: string;
  /** Highest hourly rate in euros; 0 or a value that is not a finite number sets no limit. */
  maxRate?: number;
  verifiedOnly?: boolean;
  languages?: readonly string[];
  ageGroups?: readonly string[];
  /** Care types as the route gave them; one the app does not know is passed on as it is. */
  careTypes?: readonly string[];
}

export interface BookingRequest {
  caregiverId: string;
  careType: CareType;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  /** Empty or missing notes are not sent at all. */
  notes?: string;
}

/**
 * What the profile editor or the availability switch changes; the backend leaves every field
 * the record does not hold as it is.
 */
export interface ProfileChanges {
  name?: string;
  caregiverProfile?: { bio?: string; hourlyRate?: number; city?: string; isActive?: boolean };
  familyProfile?: { city?: string };
}

export type ReportReason = 'Inappropriate' | 'Fake/scam';

/**
 * The answer for a path that ends in an id, as one path segment or query value. Ids also arrive
 * from deep links, so they are encoded; "", "." and ".." would still name another resource once
 * the URL is resolved (also percent-encoded), so they fail as the backend's not-found would,
 * before any request.
 */
function fetchById(pathBeforeId: string, id: string, options?: ApiOptions): Promise<unknown> {
  if (id === '' || id === '.' || id === '..') return Promise.reject(new Error('HTTP 404'));
  return apiFetch(pathBeforeId + encodeURIComponent(id), options);
}

function jsonBody(method: 'POST' | 'PATCH', record: object) {
  return { method, body: JSON.stringify(record) };
}

/** For the requests whose answer, once a success, says nothing more. */
const nothing = (): void => undefined;

export function getBookings(reading?: ListReading): Promise<Booking[]> {
  return apiFetch('/api/bookings').then((answer) => expectRead(readBookings(answer, reading)));
}

/** The booking; `idOptional` also takes one whose answer names no id (the empty text then). */
export function getBookingById(id: string, reading?: { idOptional?: boolean }): Promise<Booking> {
  return fetchById('/api/bookings/', id).then((answer) => expectRead(readBooking(answer, reading)));
}

/**
 * Books; the booking exists once the backend said yes, so an answer without a readable booking
 * still succeeds, as one without an id.
 */
export function createBooking(request: BookingRequest): Promise<Booking> {
  const { notes, ...rest } = request;
  return apiFetch('/api/bookings', jsonBody('POST', notes ? { ...rest, notes } : rest)).then(
    (answer) => readBooking(answer, { idOptional: true }) ?? { id: '' },
  );
}

/** Changes the status; undefined when the answer, though a success, holds no booking. */
export function updateBookingStatus(
  id: string,
  status: BookingStatus,
): Promise<Booking | undefined> {
  return fetchById('/api/bookings/', id, jsonBody('PATCH', { status })).then((answer) =>
    readBooking(answer),
  );
}

/**
 * A finite number written out in full, as `String` writes it below 1e21 and down to 1e-6, and
 * with the same digits beyond: 1e21 as "1000000000000000000000", 1.5e-7 as "0.00000015".
 */
function plainDecimal(value: number): string {
  const text = String(value);
  const exponential = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponential) return text;
  const [, sign, first, rest = '', exponent] = exponential;
  const digits = first + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The search's path: the criteria in a fixed order, form-encoded, and no "?" without any. */
export function caregiverSearchPath(filters: SearchFilters = {}): string {
  const pairs: [string, string][] = [];
  const list = (name: string, values: readonly string[] | undefined) => {
    if (values && values.length > 0) pairs.push([name, values.join(',')]);
  };
  if (filters.city) pairs.push(['city', filters.city]);
  // A rate that cannot be written as a plain decimal (NaN, Infinity) sets no limit, as 0 does.
  if (filters.maxRate && Number.isFinite(filters.maxRate)) {
    pairs.push(['maxRate', plainDecimal(filters.maxRate)]);
  }
  if (filters.verifiedOnly) pairs.push(['verifiedOnly', 'true']);
  list('languages', filters.languages);
  list('ageGroups', filters.ageGroups);
  list('careTypes', filters.careTypes);
  return pairs.length > 0 ? `/api/caregivers?${encodeForm(pairs)}` : '/api/caregivers';
}

export function searchCaregivers(filters?: SearchFilters): Promise<User[]> {
  return apiFetch(caregiverSearchPath(filters)).then((answer) => expectRead(readUsers(answer)));
}

export function getCaregiverById(id: string): Promise<User> {
  return fetchById('/api/caregivers/', id).then((answer) => expectRead(readUser(answer)));
}

export function getProfile(): Promise<User> {
  return apiFetch('/api/profile').then((answer) => expectRead(readUser(answer)));
}

export function updateProfile(changes: ProfileChanges): Promise<void> {
  return apiFetch('/api/profile', jsonBody('PATCH', changes)).then(nothing);
}

/** The name and media type a picked photo is sent under, from the last part of its URI or name. */
export function photoFile(uriOrName: string): { name: string; type: string } {
  const name = uriOrName.slice(uriOrName.lastIndexOf('/') + 1) || 'photo.jpg';
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const type =
    extension === 'png' ? 'image/png' : extension === 'webp' ? 'image/webp' : 'image/jpeg';
  return { name, type };
}

/**
 * Uploads the picked photo as the profile's picture. Phones send the file at `uri`; a browser
 * sends `file` (the picker's `File`) when given, else what `uri` holds, under the file's own name.
 */
export function uploadPhoto(uri: string, file?: Blob | null): Promise<{ image: string }> {
  const pickedName = (file as Partial<File> | null | undefined)?.name;
  const { name, type } = photoFile(pickedName || uri);
  return sessionCookieHeader(SESSION_COOKIE)
    .then((headers) =>
      postPhoto(`${BASE_URL}/api/profile/photo`, { headers, uri, file, name, type }),
    )
    .then((res) =>
      // The photo is stored once the backend said yes, whatever else its answer holds.
      res.ok ? res.json().then(readStoredPhoto) : failWithBody(res, 'Upload failed', ['error']),
    );
}

/** The messages of a booking; also those whose id is the empty text. */
export function getMessages(bookingId: string): Promise<Message[]> {
  return fetchById('/api/messages?bookingId=', bookingId).then((answer) =>
    expectRead(readMessages(answer, { keepEmptyIds: true })),
  );
}

/** Sends; undefined when the answer, though a success, holds no message. */
export function sendMessage(
  bookingId: string,
  receiverId: string,
  content: string,
): Promise<Message | undefined> {
  return apiFetch('/api/messages', jsonBody('POST', { bookingId, receiverId, content })).then(
    (answer) => readMessage(answer),
  );
}

/** Removes the session user's account and all of its data; the caller signs out afterwards. */
export function deleteAccount(): Promise<void> {
  return apiFetch('/api/account', { method: 'DELETE' }).then(nothing);
}

export function reportUser(reportedUserId: string, reason: ReportReason): Promise<void> {
  return apiFetch('/api/report', jsonBody('POST', { reportedUserId, reason })).then(nothing);
}

export function blockUser(userId: string): Promise<void> {
  return apiFetch('/api/block', jsonBody('POST', { userId })).then(nothing);
}

// The browser reads a signed-in session's user with the readers that come with this code, so
// that they stay in its chunk, out of what the sign-in page loads.
export { readUser } from './readers';
