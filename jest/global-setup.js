// Starts one development backend (in-memory database, seeded) for the app's real-HTTP tests.
const { randomBytes } = require('node:crypto');

const { startBackend, TEST_BACKEND } = require('../scripts/backend-process');
const { LIMITS } = require('../scripts/test-pace');

module.exports = async function globalSetup() {
  // Known to the tests, so that they can make tokens the backend has issued and let expire.
  const secret = randomBytes(32).toString('base64url');
  const backend = await startBackend(
    { ...TEST_BACKEND, NEXTAUTH_SECRET: secret },
    { timeoutMs: LIMITS.backendStart },
  );
  globalThis.__devBackend = backend;
  process.env.TEST_API_URL = backend.url;
  process.env.TEST_SESSION_SECRET = secret;
};
