/** Phones carry every route in the bundle: the first screen is ready with the session. */
export function useFirstRouteLoaded({
  sessionKnown,
}: {
  sessionKnown: boolean;
  signedIn: boolean;
}) {
  return sessionKnown;
}

/** Nothing to load ahead on phones. */
export function preloadFirstRoute(_pathname: string): void {}
