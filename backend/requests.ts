// Every request for the app's data. Screens call these and never `fetch`. Phones carry all of
// the app's code from the start.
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
