// Asks a running backend at `TEST_API_URL` for its health, expecting exactly `ok: true`.
it('reaches the backend', async () => {
  const res = await fetch(`${process.env.TEST_API_URL}/api/health`);
  expect(await res.json()).toEqual({ ok: true });
});
