// The browser's reading of a session answer, which lets a start load its first screen beside it.
import { readSessionUser, whenSignedInAnswer } from './sessionUser.web';

describe('a session answer in the browser', () => {
  it('tells the first answer that names a user, once, with the user the readers find', async () => {
    const told: Promise<unknown>[] = [];
    whenSignedInAnswer((user) => told.push(user));

    // An answer without an id returns before the callback is taken, so the callback stays
    // registered for the next answer.
    await expect(readSessionUser({ name: 'Nobody' })).resolves.toBeUndefined();
    expect(told).toHaveLength(0);

    const answer = { id: 'u1', name: 'Anna', email: 'anna@example.test', role: 'FAMILY' };
    const user = await readSessionUser(answer);
    // The first named user cleared the callback, so `u2` leaves `told` at one entry.
    await readSessionUser({ ...answer, id: 'u2' });

    expect(user).toMatchObject({ id: 'u1', name: 'Anna', role: 'FAMILY' });
    expect(told).toHaveLength(1);
    // Both promises settle from one `readUser` call, hence the check for identity rather than
    // equality.
    await expect(told[0]).resolves.toBe(user);
  });

  // `null` has its own row because `typeof null` is also 'object'.
  it.each([
    ['an empty id', { id: '', name: 'Anna' }],
    ['an id that is no text', { id: 7, name: 'Anna' }],
    ['no record', 'u1'],
    ['nothing', null],
  ])('finds nobody in an answer with %s', async (_, value) => {
    await expect(readSessionUser(value)).resolves.toBeUndefined();
  });
});
