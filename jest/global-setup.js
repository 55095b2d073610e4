// Starts one development backend (in-memory database, seeded) for the app's real-HTTP tests.
const { startBackend, TEST_BACKEND } = require('../scripts/backend-process');

module.exports = async function globalSetup() {
  const backend = await startBackend(TEST_BACKEND);
  globalThis.__devBackend = backend;
  process.env.TEST_API_URL = backend.url;
};
