// In a browser the app is served by its backend, so without a configured address it talks to
// the origin it was loaded from and its session cookie stays first-party.
export function defaultBaseUrl(): string {
  return window.location.origin;
}
