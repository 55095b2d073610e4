/*
 * Lists and stores the messages of one booking, for its two parties alone. Both routes pass
 * findOwnBooking, so a stranger gets the same 404 as for an unknown booking. A new message is
 * checked and inserted within one transaction, and both answers run through withSenders, which
 * attaches the record of the sender.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { z } from 'zod';

import { fail, readJson, type AppEnv, type Backend } from '../context';
import { checkMessageLimit } from '../limits';
import {
  absentPartyRecord,
  messageRecord,
  partyRecord,
  type MessageRow,
  type UserRow,
} from '../records';
import { visibleText } from '../texts';
import { blockedBetween, confirmAuthor, findParties, findUserById } from '../users';
import { findOwnBooking } from './bookings';

/**
 * Trimming comes before the length checks, so a message of spaces counts as empty and the 2000
 * characters exclude outer blanks.
 */
const newMessage = z.object(
  {
    bookingId: z.string({ error: 'bookingId is required' }).min(1, 'bookingId is required'),
    receiverId: z.string({ error: 'receiverId is required' }).min(1, 'receiverId is required'),
    content: visibleText(
      'The message',
      z
        .string({ error: 'content is required' })
        .trim()
        .min(1, 'The message is empty')
        .max(2000, 'The message is too long'),
    ),
  },
  { error: 'The request body must be a JSON object' },
);

export function messageRoutes(backend: Backend): Hono<AppEnv> {
  const { db } = backend;
  const app = new Hono<AppEnv>();

  function withSenders(rows: MessageRow[]) {
    const senders = findParties(
      db,
      rows.map((row) => row.sender_id),
    );
    return rows.map((row) => {
      // A sender that findParties does not return still needs a record; its role is null because a
      // message row holds none.
      const sender = senders.get(row.sender_id);
      return {
        ...messageRecord(row),
        sender: sender ? partyRecord(sender) : absentPartyRecord(row.sender_id, null),
      };
    });
  }

  app.get('/', (c) => {
    const bookingId = c.req.query('bookingId');
    if (!bookingId) fail(400, 'bookingId is required');
    const booking = findOwnBooking(db, bookingId, c.get('user'));
    const rows = db
      .prepare('SELECT * FROM messages WHERE booking_id = ? ORDER BY created_at, id')
      .all(booking.id) as MessageRow[];
    return c.json(withSenders(rows));
  });

  app.post('/', async (c) => {
    const user = c.get('user');
    const input = await readJson(c, newMessage);
    const row = db.transaction(() => storeMessage(user, input))();
    const [message] = withSenders([row]);
    return c.json(message, 201);
  });

  function storeMessage(user: UserRow, input: z.infer<typeof newMessage>): MessageRow {
    confirmAuthor(db, user.id);
    const booking = findOwnBooking(db, input.bookingId, user);
    // findOwnBooking has refused everyone else, so a user who is not the family is the caregiver.
    const otherParty = booking.family_id === user.id ? booking.caregiver_id : booking.family_id;
    // The receiver follows from the booking; the id sent can only confirm it. A message to oneself
    // fails here as well.
    if (input.receiverId !== otherParty) {
      fail(400, 'Messages go to the other party of the booking');
    }
    if (!findUserById(db, otherParty)) fail(410, 'The other party has deleted the account');
    if (blockedBetween(db, user.id, otherParty)) {
      fail(403, 'Messages between you and this person are blocked');
    }
    checkMessageLimit(db, backend.accountLimits, user.id);
    // The keys match the named parameters of the insert, so the same object is bound and then
    // returned without reading it back.
    const row: MessageRow = {
      id: randomUUID(),
      booking_id: booking.id,
      sender_id: user.id,
      receiver_id: otherParty,
      content: input.content,
      created_at: new Date().toISOString(),
    };
    db.prepare(
      `INSERT INTO messages (id, booking_id, sender_id, receiver_id, content, created_at)
       VALUES (@id, @booking_id, @sender_id, @receiver_id, @content, @created_at)`,
    ).run(row);
    return row;
  }

  return app;
}
