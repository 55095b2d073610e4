/*
 * Checks that opening a database with the earlier tables rebuilds them so that bookings and
 * messages outlive a deleted account. The test writes such a file with plain SQLite, opens it
 * through `openDatabase`, then deletes a user and a booking to see which rows go with them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

import { openDatabase } from './db';

// The tables as databases made before kept them: bookings and messages went with an account.
const EARLIER_TABLES = `
CREATE TABLE users (
  id TEXT PRIMARY KEY, name TEXT NOT NULL, email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL, role TEXT NOT NULL CHECK (role IN ('FAMILY', 'CAREGIVER')),
  image TEXT, gdpr_consent_at TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE bookings (
  id TEXT PRIMARY KEY,
  family_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  caregiver_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  status TEXT NOT NULL, care_type TEXT NOT NULL, start_date TEXT NOT NULL, end_date TEXT NOT NULL,
  start_time TEXT, end_time TEXT, hourly_rate REAL, total_hours REAL, total_amount REAL,
  notes TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE messages (
  id TEXT PRIMARY KEY,
  booking_id TEXT NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
  sender_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  receiver_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL, created_at TEXT NOT NULL
);
INSERT INTO users VALUES
  ('u_f', 'Fiona', 'f@example.test', 'x', 'FAMILY', NULL, 't', 't'),
  ('u_c', 'Clara', 'c@example.test', 'x', 'CAREGIVER', NULL, 't', 't');
INSERT INTO bookings VALUES
  ('b_1', 'u_f', 'u_c', 'COMPLETED', 'ONE_TIME', 'd', 'd', '09:00', '12:00', 18, 3, 54, NULL, 't', 't');
INSERT INTO messages VALUES
  ('m_1', 'b_1', 'u_c', 'u_f', 'Danke!', 't'),
  ('m_2', 'b_1', 'u_f', 'u_c', 'Gern!', 't');
`;

it('keeps the bookings and messages of an earlier database once an account is deleted', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'tovalune-db-'));
  try {
    const file = path.join(dir, 'earlier.db');
    // Opened without `openDatabase`, which would create the current tables; closed again before
    // the file is handed over.
    const earlier = new Database(file);
    earlier.exec(EARLIER_TABLES);
    earlier.close();

    const db = openDatabase(file);
    // Under the earlier keys this delete would have taken b_1 and, through it, both messages.
    db.prepare("DELETE FROM users WHERE id = 'u_f'").run();
    // The booking keeps the id of a user who no longer exists.
    expect(db.prepare('SELECT id, family_id FROM bookings').all()).toEqual([
      { id: 'b_1', family_id: 'u_f' },
    ]);
    expect(db.prepare('SELECT id FROM messages ORDER BY id').pluck().all()).toEqual(['m_1', 'm_2']);
    // A booking still takes its messages with it.
    db.prepare("DELETE FROM bookings WHERE id = 'b_1'").run();
    expect(db.prepare('SELECT COUNT(*) FROM messages').pluck().get()).toBe(0);
    // Dropping a table drops its indexes, so the rebuild has to create them again after the
    // renames. Names starting with `sqlite_` are those SQLite makes itself.
    expect(
      db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%'")
        .pluck()
        .all(),
    ).toEqual(
      expect.arrayContaining(['bookings_family', 'bookings_caregiver', 'messages_booking']),
    );
    db.close();
  } finally {
    // Removes the whole directory, as SQLite may keep WAL files beside the database.
    rmSync(dir, { recursive: true, force: true });
  }
});
