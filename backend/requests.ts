// Every request for the app's data. Screens call these and never `fetch`. Phones carry all of
// the app's code from the start.
import type * as RequestsModule from './resourceRequests';

export {
  blockUser,
  type BookingRequest,
  createBooking,
  deleteAccount,
  getBookingById,
  getBookings,
  getCaregiverById,
  getMessages,
  getProfile,
  type ProfileChanges,
  reportUser,
  type ReportReason,
  searchCaregivers,
  type SearchFilters,
  sendMessage,
  updateBookingStatus,
  updateProfile,
  uploadPhoto,
} from './resourceRequests';

/** Nothing to load ahead on phones. */
export function preloadRequests(): void {}

/** Phones draw a screen with its code at hand: nothing is asked for ahead of it. */
export function requestAhead<Name extends 'getBookings' | 'searchCaregivers'>(
  _name: Name,
  ..._args: Parameters<(typeof RequestsModule)[Name]>
): void {}

export function forgetRequestsAhead(): void {}
