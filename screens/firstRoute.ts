/** Phones carry every route in the bundle: the first screen is ready with the session. */
export function useFirstRouteLoaded({
  sessionKnown,
}: {
  sessionKnown: boolean;
  signedIn: boolean;
}) {
  return sessionKnown;
}
