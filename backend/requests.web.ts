// Every request for the app's data. Screens call these and never `fetch`. In a browser their
// code and the readers of the answers load apart from the start, since the sign-in page sends
// none of them: each request waits for that code first, which signing in has usually loaded.
import type * as Requests from './resourceRequests';

export type {
  BookingRequest,
  ProfileChanges,
  ReportReason,
  SearchFilters,
} from './resourceRequests';

let loading: Promise<typeof Requests> | undefined;

function requestsCode(): Promise<typeof Requests> {
  loading ??= import('./resourceRequests').catch((error: unknown) => {
    // A load cut off fails the request at hand; the next request tries again.
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Starts loading the requests' code, once someone is signed in. */
export function preloadRequests(): void {
  requestsCode().catch(() => undefined);
}

type RequestName = {
  [Name in keyof typeof Requests]: (typeof Requests)[Name] extends (
    ...args: never[]
  ) => Promise<unknown>
    ? Name
    : never;
}[keyof typeof Requests];

/** The request `name`, sent once its code is in hand. */
function later<Name extends RequestName>(name: Name): (typeof Requests)[Name] {
  const request = async (...args: unknown[]) => {
    const code = await requestsCode();
    return (code[name] as (...given: unknown[]) => Promise<unknown>)(...args);
  };
  return request as unknown as (typeof Requests)[Name];
}

export const blockUser = later('blockUser');
export const createBooking = later('createBooking');
export const deleteAccount = later('deleteAccount');
export const getBookingById = later('getBookingById');
export const getBookings = later('getBookings');
export const getCaregiverById = later('getCaregiverById');
export const getMessages = later('getMessages');
export const getProfile = later('getProfile');
export const reportUser = later('reportUser');
export const searchCaregivers = later('searchCaregivers');
export const sendMessage = later('sendMessage');
export const updateBookingStatus = later('updateBookingStatus');
export const updateProfile = later('updateProfile');
export const uploadPhoto = later('uploadPhoto');
