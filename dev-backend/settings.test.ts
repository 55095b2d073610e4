/*
 * Pins down how readSettings turns environment variables, all of them strings, into typed
 * settings. Each test hands it a plain object, so the real environment of the test run plays no
 * part. The first test covers the defaults, the tables after it the values that are read and those
 * that are refused.
 */
import path from 'node:path';

import { DEFAULT_DATA_DIR, readSettings } from './settings';

it('defaults to a local server with its data in the git-ignored folder', () => {
  // The whole object is compared, so a new setting with a defined default fails here until it is
  // listed. Fields expected as undefined would also match if they were absent.
  expect(readSettings({})).toEqual({
    host: '127.0.0.1',
    port: 4000,
    publicUrl: undefined,
    dataDir: DEFAULT_DATA_DIR,
    databaseFile: path.join(DEFAULT_DATA_DIR, 'tovalune.db'),
    secret: undefined,
    uploadLimitBytes: 5 * 1024 * 1024,
    demoPassword: 'password123',
    webDir: undefined,
    corsOrigins: [],
    allowedHosts: [],
    signInLimits: { failuresPerAccount: 10, failuresPerAddress: 50, lockMs: 15 * 60 * 1000 },
    registrationLimits: { perAddress: 20, windowMs: 60 * 60 * 1000 },
    bookingBounds: { pastSlackDays: 1, daysAhead: 365, longestDays: 31 },
    accountLimits: {
      openRequestsPerCaregiver: 3,
      bookingRequestsPerHour: 20,
      messagesPerMinute: 30,
      photoUploadsPerHour: 30,
    },
    requestTimeoutMs: 30_000,
    sessionLifetimeMs: 30 * 24 * 60 * 60 * 1000,
    faults: false,
  });
  // Relative to the parent of this test's folder, so the check holds wherever the project is
  // checked out.
  expect(path.relative(path.resolve(__dirname, '..'), DEFAULT_DATA_DIR)).toBe('.data');
});

// Each row pairs variables with the settings they must produce. An in-memory database leaves the
// data folder unset unless DATA_DIR names one, and DATA_DIR alone moves the database file along
// with it. Times given in seconds or days come out in milliseconds: a lock of '60' becomes 60,000.
// Lists are split at commas and trimmed, with the empty entry after a trailing comma dropped; host
// names are lowercased, and the public URL loses its final slash.
it.each([
  [{ DATABASE_FILE: ':memory:' }, { dataDir: undefined, databaseFile: ':memory:' }],
  [{ DATABASE_FILE: ':memory:', DATA_DIR: '/srv/tl' }, { dataDir: '/srv/tl' }],
  [{ DATA_DIR: '/srv/tl' }, { databaseFile: '/srv/tl/tovalune.db' }],
  [
    { PORT: '0', HOST: '0.0.0.0' },
    { port: 0, host: '0.0.0.0' },
  ],
  [{ PUBLIC_URL: 'https://tovalune.test/' }, { publicUrl: 'https://tovalune.test' }],
  [
    { NEXTAUTH_SECRET: 's3cret', DEMO_PASSWORD: 'demo-demo' },
    { secret: 's3cret', demoPassword: 'demo-demo' },
  ],
  [{ UPLOAD_LIMIT_BYTES: '1024' }, { uploadLimitBytes: 1024 }],
  [{ WEB_DIR: '/srv/web' }, { webDir: '/srv/web' }],
  [
    { CORS_ORIGINS: 'http://localhost:8081, http://10.0.0.5:8081,' },
    { corsOrigins: ['http://localhost:8081', 'http://10.0.0.5:8081'] },
  ],
  [
    { ALLOWED_HOSTS: 'TovaLune.local, laptop.lan' },
    { allowedHosts: ['tovalune.local', 'laptop.lan'] },
  ],
  [
    {
      SIGNIN_FAILURES_PER_ACCOUNT: '3',
      SIGNIN_FAILURES_PER_ADDRESS: '20',
      SIGNIN_LOCK_SECONDS: '60',
    },
    { signInLimits: { failuresPerAccount: 3, failuresPerAddress: 20, lockMs: 60_000 } },
  ],
  [
    { REGISTRATIONS_PER_ADDRESS: '100000', REGISTRATION_WINDOW_SECONDS: '60' },
    { registrationLimits: { perAddress: 100000, windowMs: 60_000 } },
  ],
  [
    { BOOKING_PAST_SLACK_DAYS: '0', BOOKING_DAYS_AHEAD: '90', BOOKING_LONGEST_DAYS: '7' },
    { bookingBounds: { pastSlackDays: 0, daysAhead: 90, longestDays: 7 } },
  ],
  [
    {
      OPEN_REQUESTS_PER_CAREGIVER: '5',
      BOOKING_REQUESTS_PER_HOUR: '50',
      MESSAGES_PER_MINUTE: '9',
      PHOTO_UPLOADS_PER_HOUR: '12',
    },
    {
      accountLimits: {
        openRequestsPerCaregiver: 5,
        bookingRequestsPerHour: 50,
        messagesPerMinute: 9,
        photoUploadsPerHour: 12,
      },
    },
  ],
  [{ REQUEST_TIMEOUT_SECONDS: '5' }, { requestTimeoutMs: 5000 }],
  [{ SESSION_LIFETIME_DAYS: '7' }, { sessionLifetimeMs: 7 * 24 * 60 * 60 * 1000 }],
  [{ FAULTS: '1' }, { faults: true }],
  [{ FAULTS: '0' }, { faults: false }],
])('reads %j', (env, expected) => {
  // Only the fields a row names are compared, also inside nested limits; arrays must match in
  // full, which is what proves the trailing comma adds no entry.
  expect(readSettings(env)).toMatchObject(expected);
});

// Zero is refused for these limits and durations, though the table above accepts it for PORT,
// where it asks for a free port, and for BOOKING_PAST_SLACK_DAYS. FAULTS takes '1' or '0', but not
// a word such as 'yes'.
it.each([
  { PORT: 'http' },
  { PORT: '-1' },
  { UPLOAD_LIMIT_BYTES: '0' },
  { PUBLIC_URL: 'tovalune' },
  { FAULTS: 'yes' },
  { SIGNIN_LOCK_SECONDS: '0' },
  { REGISTRATIONS_PER_ADDRESS: '0' },
  { BOOKING_DAYS_AHEAD: '-1' },
  { MESSAGES_PER_MINUTE: '0' },
  { PHOTO_UPLOADS_PER_HOUR: '0' },
  { REQUEST_TIMEOUT_SECONDS: '0' },
  { SESSION_LIFETIME_DAYS: '0' },
])('refuses %j', (env) => {
  // The call is wrapped in a function so that expect can catch the error; any error passes,
  // whatever its message.
  expect(() => readSettings(env)).toThrow();
});
