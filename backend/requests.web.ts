// Every request for the app's data. Screens call these and never `fetch`. In a browser their
// code and the readers of the answers load apart from the start, since the sign-in page sends
// none of them: each request waits for that code first, which signing in has usually loaded.
import { requestsCode } from './requestsCode.web';
import type * as RequestsModule from './resourceRequests';

export type {
  BookingRequest,
  ProfileChanges,
  ReportReason,
  SearchFilters,
} from './resourceRequests';

/** Starts loading the requests' code, once someone is signed in. */
export function preloadRequests(): void {
  requestsCode().catch(() => undefined);
}

type Requests = typeof RequestsModule;
type Request = keyof Requests;

/** The request `name` with these arguments, sent once its code is in hand. */
async function send<Name extends Request>(
  name: Name,
  args: unknown[],
): Promise<Awaited<ReturnType<Requests[Name]>>> {
  const code = await requestsCode();
  return (code[name] as (...given: unknown[]) => Promise<Awaited<ReturnType<Requests[Name]>>>)(
    ...args,
  );
}

/** The lists that can be asked for before the screen that shows them is drawn. */
type AheadRequest = 'getBookings' | 'searchCaregivers';

/** How long an answer asked for ahead waits for its screen; a later screen asks anew. */
const AHEAD_KEPT_MS = 5000;

/** Answers asked for ahead, by request and arguments; the first same request takes each. */
const ahead = new Map<string, { answer: Promise<unknown>; at: number }>();

const aheadKey = (name: AheadRequest, args: unknown[]) => `${name} ${JSON.stringify(args)}`;

/**
 * Sends a list request now for the screen about to be drawn, whose first same request then takes
 * its answer instead of waiting for the drawing to end. An answer that fails is asked for again.
 */
export function requestAhead<Name extends AheadRequest>(
  name: Name,
  ...args: Parameters<Requests[Name]>
): void {
  const answer = send(name, args);
  answer.catch(() => undefined);
  ahead.set(aheadKey(name, args), { answer, at: Date.now() });
}

/** Drops the answers asked for ahead: they belong to a session that is changing. */
export function forgetRequestsAhead(): void {
  ahead.clear();
}

function takeAheadOrSend<Name extends AheadRequest>(
  name: Name,
  args: unknown[],
): Promise<Awaited<ReturnType<Requests[Name]>>> {
  const key = aheadKey(name, args);
  const early = ahead.get(key);
  ahead.delete(key);
  if (!early || Date.now() - early.at > AHEAD_KEPT_MS) return send(name, args);
  return (early.answer as Promise<Awaited<ReturnType<Requests[Name]>>>).catch(() =>
    send(name, args),
  );
}

export function blockUser(...args: Parameters<Requests['blockUser']>) {
  return send('blockUser', args);
}

export function createBooking(...args: Parameters<Requests['createBooking']>) {
  return send('createBooking', args);
}

export function deleteAccount(...args: Parameters<Requests['deleteAccount']>) {
  return send('deleteAccount', args);
}

export function getBookingById(...args: Parameters<Requests['getBookingById']>) {
  return send('getBookingById', args);
}

export function getBookings(...args: Parameters<Requests['getBookings']>) {
  return takeAheadOrSend('getBookings', args);
}

export function getCaregiverById(...args: Parameters<Requests['getCaregiverById']>) {
  return send('getCaregiverById', args);
}

export function getMessages(...args: Parameters<Requests['getMessages']>) {
  return send('getMessages', args);
}

export function getProfile(...args: Parameters<Requests['getProfile']>) {
  return send('getProfile', args);
}

export function reportUser(...args: Parameters<Requests['reportUser']>) {
  return send('reportUser', args);
}

export function searchCaregivers(...args: Parameters<Requests['searchCaregivers']>) {
  return takeAheadOrSend('searchCaregivers', args);
}

export function sendMessage(...args: Parameters<Requests['sendMessage']>) {
  return send('sendMessage', args);
}

export function updateBookingStatus(...args: Parameters<Requests['updateBookingStatus']>) {
  return send('updateBookingStatus', args);
}

export function updateProfile(...args: Parameters<Requests['updateProfile']>) {
  return send('updateProfile', args);
}

export function uploadPhoto(...args: Parameters<Requests['uploadPhoto']>) {
  return send('uploadPhoto', args);
}
