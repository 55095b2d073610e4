import type { User } from '../../../backend/records';

/** The city whose caregivers a family's home shows. */
export const HOME_CITY = 'München';

/** The family form is for families alone; any other role, or none, gets the dashboard. */
export function isFamilyForm(user: Pick<User, 'role'> | null | undefined): boolean {
  return user?.role === 'FAMILY';
}
