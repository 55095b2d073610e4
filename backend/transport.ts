import { getItem } from './storage';
import { SESSION_TOKEN_KEY } from './storageKeys';

// On phones the app carries its session itself, and no request uses the platform's cookie jar.
// Expo's fetch sends a request without `credentials: 'omit'` with the jar (NSURLSession's shared
// cookie storage on iOS, the WebView CookieManager behind OkHttp on Android) and stores every
// cookie of the answer there, so the sign-in answer would leave the session cookie in the jar,
// where deleting the stored token does not reach it, and on Android a cookie of the jar even
// takes the place of the app's own Cookie header. With 'omit' nothing is read from the jar or
// written to it (iOS: `HTTPShouldHandleCookies` off; Android: OkHttp's `NO_COOKIES`), so signing
// out is deleting the stored token. Clearing the jar at sign-out instead would leave the cookie
// there for as long as a session lasts, and a request sent without the app's header would be
// signed in meanwhile. The price: the CSRF cookie of a sign-in is carried by the app as well.
export const SESSION_CREDENTIALS: RequestCredentials = 'omit';

// Redirects are not followed: both platforms keep the app's own Cookie header when they follow
// a redirect to another host (OkHttp drops only Authorization; NSURLSession carries the request's
// headers over), so the session would go wherever the backend's answer points. A redirect answer
// is itself the answer, and the caller fails with its status.
export const REQUEST_REDIRECT: RequestRedirect = 'manual';

const CSRF_COOKIE = /((?:__Host-)?next-auth\.csrf-token)=([^;,\s]+)/;

export function sessionCookieHeader(cookieName: string): Promise<Record<string, string>> {
  return getItem(SESSION_TOKEN_KEY).then((token): Record<string, string> =>
    token ? { Cookie: `${cookieName}=${token}` } : {},
  );
}

/** The CSRF cookie that an answer of the CSRF endpoint set, to send back with the form. */
export function csrfCookieHeader(csrfAnswer: Response): Record<string, string> {
  const match = CSRF_COOKIE.exec(csrfAnswer.headers.get('set-cookie') ?? '');
  return match ? { Cookie: `${match[1]}=${match[2]}` } : {};
}
