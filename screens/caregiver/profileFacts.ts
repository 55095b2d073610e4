import type { Amount, Review } from '../../backend/records';

export const NO_VALUE = '—';

const SHOWN_REVIEWS = 3;
const MOST_STARS = 5;

/** The average rating with one decimal, not localised; none when the profile has no rating. */
export function ratingText(averageRating: number | null | undefined): string | null {
  return averageRating == null ? null : averageRating.toFixed(1);
}

/** The hourly rate as the backend sent it, or the dash when there is none. */
export function rateText(hourlyRate: Amount | null | undefined): string {
  if (typeof hourlyRate === 'number') return String(hourlyRate);
  return typeof hourlyRate === 'string' && hourlyRate !== '' ? hourlyRate : NO_VALUE;
}

/** Whole stars of a review: a fraction is dropped, and an answer beyond five draws five. */
export function starCount(rating: number | null | undefined): number {
  if (rating == null || !(rating > 0)) return 0;
  return Math.min(Math.trunc(rating), MOST_STARS);
}

/** The reviews shown: the first three in the order received. */
export function firstReviews(reviews: Review[] | null | undefined): Review[] {
  return (reviews ?? []).slice(0, SHOWN_REVIEWS);
}

/** An age group such as "SCHOOL_AGE" as "School_age". */
export function ageGroupLabel(value: string): string {
  return value.slice(0, 1) + value.slice(1).toLowerCase();
}

export function nonEmpty(value: string | null | undefined): value is string {
  return !!value;
}
