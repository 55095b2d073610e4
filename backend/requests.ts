// Every request for the app's data. Screens call these and never `fetch`. Phones carry all of
// the app's code from the start.
import * as RequestsModule from './resourceRequests';

export type {
  BookingRequest,
  ProfileChanges,
  ReportReason,
  SearchFilters,
} from './resourceRequests';

// Handed on as values of this module: a re-export's getter reads the other module's exports,
// which Hermes compiles larger.
export const {
  blockUser,
  createBooking,
  deleteAccount,
  getBookingById,
  getBookings,
  getCaregiverById,
  getMessages,
  getProfile,
  reportUser,
  searchCaregivers,
  sendMessage,
  updateBookingStatus,
  updateProfile,
  uploadPhoto,
} = RequestsModule;

/** Nothing to load ahead on phones. */
export function preloadRequests(): void {}

/** Phones draw a screen with its code at hand: nothing is asked for ahead of it. */
export function requestAhead<Name extends 'getBookings' | 'searchCaregivers'>(
  _name: Name,
  ..._args: Parameters<(typeof RequestsModule)[Name]>
): void {}

export function forgetRequestsAhead(): void {}
