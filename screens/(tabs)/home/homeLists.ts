// The lists the home shows first. A browser asks for them while the home's code is still
// loading, as soon as a start's session names its user.
import type { Booking, User } from '../../../backend/records';
import { getBookings, requestAhead, searchCaregivers } from '../../../backend/requests';
import { HOME_CITY, isFamilyForm } from './homeForm';

/** The caregivers of the home's city for a family, none for the dashboard, and the bookings. */
export function homeLists(family: boolean): Promise<[User[], Booking[]]> {
  return Promise.all([
    family ? searchCaregivers({ city: HOME_CITY }) : Promise.resolve([]),
    getBookings(),
  ]);
}

/** Asks for the home's lists of this user ahead of the home, whose first load takes them. */
export function requestHomeListsAhead(user: Pick<User, 'role'>): void {
  if (isFamilyForm(user)) requestAhead('searchCaregivers', { city: HOME_CITY });
  requestAhead('getBookings');
}
