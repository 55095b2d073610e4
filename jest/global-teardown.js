// Stops the backend kept in `globalThis.__devBackend`; without one, does nothing.
module.exports = async function globalTeardown() {
  await globalThis.__devBackend?.stop();
};
