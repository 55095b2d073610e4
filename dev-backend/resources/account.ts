/*
 * Builds the routes with which a signed-in user deletes their own account, reports another user or
 * blocks one. Each handler takes the user from the request context and does its database work in
 * one transaction, so a failure part-way leaves nothing half done. Deletion then goes on to the
 * photo store and the session cookies, which the transaction does not cover.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { z } from 'zod';

import { serializeCookie, parseCookieHeader, sessionCookieNames } from '../auth/cookies';
import { fail, readJson, type AppEnv, type Backend } from '../context';
import { REPORT_REASONS } from '../texts';
import { confirmAuthor, findUserById } from '../users';

/**
 * The message for a bad reason is built from the list itself: reasons A and B would give: reason
 * must be "A" or "B".
 */
const report = z.object(
  {
    reportedUserId: z.string({ error: 'reportedUserId is required' }).min(1),
    reason: z.enum(REPORT_REASONS, {
      error: `reason must be "${REPORT_REASONS.join('" or "')}"`,
    }),
  },
  { error: 'The request body must be a JSON object' },
);

const block = z.object(
  { userId: z.string({ error: 'userId is required' }).min(1) },
  { error: 'The request body must be a JSON object' },
);

const DAY_MS = 24 * 60 * 60 * 1000;

/** Recomputes a caregiver's rating from the reviews that are left. */
const REFRESH_RATING = `
  UPDATE caregiver_profiles SET
    average_rating = (SELECT ROUND(AVG(rating), 1) FROM reviews WHERE caregiver_id = @id),
    total_reviews = (SELECT COUNT(*) FROM reviews WHERE caregiver_id = @id)
  WHERE user_id = @id`;

export function accountRoutes(backend: Backend): Hono<AppEnv> {
  const { db, photos } = backend;
  const app = new Hono<AppEnv>();

  // Comparing the ids first makes a user's own id answer 400 without a lookup; an unknown id
  // answers 404.
  function otherUser(id: string, selfId: string) {
    if (id === selfId) fail(400, 'You cannot do this to your own account');
    if (!findUserById(db, id)) fail(404, 'User not found');
  }

  app.delete('/account', async (c) => {
    const user = c.get('user');
    const image = db.transaction(() => {
      const row = db.prepare('SELECT image FROM users WHERE id = ?').get(user.id) as
        { image: string | null } | undefined;
      // Must be read before the user is deleted, because their reviews go too and the caregivers
      // to refresh could no longer be found.
      const reviewed = db
        .prepare('SELECT DISTINCT caregiver_id AS id FROM reviews WHERE reviewer_id = ?')
        .all(user.id) as { id: string }[];
      // The profile, the reviews, reports and blocks made, and those about the user go with
      // the user; bookings and their messages stay for the other party, and go only once
      // neither party is left. A booking that has not ended is cancelled: nobody is left to
      // answer, confirm or complete it.
      db.prepare(
        `UPDATE bookings SET status = 'CANCELLED', updated_at = @now
         WHERE (family_id = @id OR caregiver_id = @id)
           AND status IN ('REQUESTED', 'CONFIRMED', 'IN_PROGRESS')`,
      ).run({ id: user.id, now: new Date().toISOString() });
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
      // Has to follow the user's deletion: NOT EXISTS then holds just for bookings whose other
      // party is gone as well.
      db.prepare(
        `DELETE FROM bookings WHERE (family_id = @id OR caregiver_id = @id)
           AND NOT EXISTS (SELECT 1 FROM users u WHERE u.id IN (family_id, caregiver_id))`,
      ).run({ id: user.id });
      // Ratings 5, 4 and 4 give 4.3 and a count of 3; with no reviews left, the average becomes
      // NULL and the count 0.
      const refresh = db.prepare(REFRESH_RATING);
      for (const { id } of reviewed) refresh.run({ id });
      return row?.image ?? null;
    })();
    // Runs after the commit, so a rolled-back deletion never leaves a user whose photo is gone.
    await photos.removeUrl(image);

    const cookies = parseCookieHeader(c.req.header('cookie'));
    for (const name of sessionCookieNames(cookies, backend.cookies.sessionToken)) {
      const cleared = serializeCookie(name, '', { secure: backend.cookies.secure, maxAge: 0 });
      // Appending gives each cookie its own header; without it, a later one would replace the
      // earlier.
      c.header('Set-Cookie', cleared, { append: true });
    }
    return c.json({ success: true });
  });

  app.post('/report', async (c) => {
    const user = c.get('user');
    const input = await readJson(c, report);
    db.transaction(() => {
      // Reading the body is awaited, so the account may have been deleted since the request began.
      confirmAuthor(db, user.id);
      otherUser(input.reportedUserId, user.id);
      const now = Date.now();
      // ISO strings in UTC sort as text in time order. A report made Monday at 10:00 absorbs the
      // same one until just before Tuesday 10:00; another reason is stored separately.
      const repeated = db
        .prepare(
          `SELECT 1 FROM reports
         WHERE reporter_id = ? AND reported_user_id = ? AND reason = ? AND created_at > ?`,
        )
        .get(user.id, input.reportedUserId, input.reason, new Date(now - DAY_MS).toISOString());
      // The same report again within a day is taken as the one already made.
      if (!repeated) {
        db.prepare(
          `INSERT INTO reports (id, reporter_id, reported_user_id, reason, created_at)
         VALUES (?, ?, ?, ?, ?)`,
        ).run(
          randomUUID(),
          user.id,
          input.reportedUserId,
          input.reason,
          new Date(now).toISOString(),
        );
      }
    })();
    return c.json({ success: true }, 201);
  });

  app.post('/block', async (c) => {
    const user = c.get('user');
    const input = await readJson(c, block);
    db.transaction(() => {
      confirmAuthor(db, user.id);
      otherUser(input.userId, user.id);
      // A row that conflicts with an existing one is skipped without an error, so the answer is
      // still 201.
      db.prepare(
        'INSERT OR IGNORE INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)',
      ).run(user.id, input.userId, new Date().toISOString());
    })();
    return c.json({ success: true }, 201);
  });

  return app;
}
