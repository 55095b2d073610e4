// Settings of the production service. Each is read only where it is needed.

/** Used when the build configuration names no `apiUrl`. */
export const DEFAULT_BASE_URL = 'https://app.tovalune.de';

/** Host of the service's web site, named on the pricing page. */
export const WEB_HOST = 'app.tovalune.de';

/** Address of the "Help & support" mail link. */
export const SUPPORT_EMAIL = 'support@tovalune.de';
