import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';
import Database from 'better-sqlite3';

export type Db = Database.Database;

// A booking and its messages are the history of both parties: their user ids carry no foreign
// key, so that deleting one party's account leaves them to the other.
const bookingsTable = (name: string) => `CREATE TABLE IF NOT EXISTS ${name} (
  id TEXT PRIMARY KEY,
  family_id TEXT NOT NULL,
  caregiver_id TEXT NOT NULL,
  status TEXT NOT NULL,
  care_type TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  start_time TEXT,
  end_time TEXT,
  hourly_rate REAL,
  total_hours REAL,
  total_amount REAL,
  notes TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);`;
const BOOKING_INDEXES = `
CREATE INDEX IF NOT EXISTS bookings_family ON bookings(family_id);
CREATE INDEX IF NOT EXISTS bookings_caregiver ON bookings(caregiver_id);
`;

const messagesTable = (name: string) => `CREATE TABLE IF NOT EXISTS ${name} (
  id TEXT PRIMARY KEY,
  booking_id TEXT NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
  sender_id TEXT NOT NULL,
  receiver_id TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);`;
const MESSAGE_INDEXES = `
CREATE INDEX IF NOT EXISTS messages_booking ON messages(booking_id, created_at);
CREATE INDEX IF NOT EXISTS messages_sender ON messages(sender_id, created_at);
`;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  role TEXT NOT NULL CHECK (role IN ('FAMILY', 'CAREGIVER')),
  image TEXT,
  gdpr_consent_at TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS caregiver_profiles (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  bio TEXT,
  hourly_rate REAL,
  city TEXT,
  is_active INTEGER NOT NULL DEFAULT 1,
  average_rating REAL,
  total_reviews INTEGER NOT NULL DEFAULT 0,
  years_of_experience INTEGER,
  languages TEXT NOT NULL DEFAULT '[]',
  care_types TEXT NOT NULL DEFAULT '[]',
  age_groups TEXT NOT NULL DEFAULT '[]',
  id_verified INTEGER NOT NULL DEFAULT 0,
  first_aid_certified INTEGER NOT NULL DEFAULT 0,
  references_checked INTEGER NOT NULL DEFAULT 0,
  latitude REAL,
  longitude REAL
);

CREATE TABLE IF NOT EXISTS family_profiles (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  city TEXT
);

${bookingsTable('bookings')}
${BOOKING_INDEXES}
${messagesTable('messages')}
${MESSAGE_INDEXES}
CREATE TABLE IF NOT EXISTS reviews (
  id TEXT PRIMARY KEY,
  caregiver_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reviewer_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  booking_id TEXT REFERENCES bookings(id) ON DELETE SET NULL,
  rating INTEGER,
  comment TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS reviews_caregiver ON reviews(caregiver_id, created_at);

CREATE TABLE IF NOT EXISTS reports (
  id TEXT PRIMARY KEY,
  reporter_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reported_user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS blocks (
  blocker_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  blocked_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (blocker_id, blocked_id)
);
`;

/** Every table, children before parents, so rows can be deleted in this order. */
export const TABLES = [
  'blocks',
  'reports',
  'reviews',
  'messages',
  'bookings',
  'family_profiles',
  'caregiver_profiles',
  'users',
] as const;

/**
 * The database holds password hashes: its file is the owner's alone, made so before SQLite
 * opens it. SQLite gives its journal and WAL files the database file's mode; those left by an
 * earlier run with another mode are narrowed too.
 */
function ownerOnly(file: string): void {
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
  for (const name of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`]) {
    if (existsSync(name)) chmodSync(name, 0o600);
  }
}

export function openDatabase(file: string): Db {
  if (file !== ':memory:') ownerOnly(file);
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  keepHistoryOfDeletedAccounts(db);
  return db;
}

/**
 * A database made before bookings and messages outlived a deleted party has them deleted with
 * the account: both tables are made again without those keys, with their rows.
 */
function keepHistoryOfDeletedAccounts(db: Db): void {
  const refersToUsers = (table: string) =>
    (db.prepare(`PRAGMA foreign_key_list(${table})`).all() as { table: string }[]).some(
      (key) => key.table === 'users',
    );
  if (!refersToUsers('bookings') && !refersToUsers('messages')) return;
  // Dropping the old tables must not cascade, and the switch takes effect only outside a
  // transaction.
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const [table, create] of [
        ['bookings', bookingsTable],
        ['messages', messagesTable],
      ] as const) {
        db.exec(`${create(`new_${table}`)}
          INSERT INTO new_${table} SELECT * FROM ${table};
          DROP TABLE ${table};
          ALTER TABLE new_${table} RENAME TO ${table};`);
      }
      db.exec(BOOKING_INDEXES + MESSAGE_INDEXES);
      if (db.prepare('PRAGMA foreign_key_check').all().length > 0) {
        throw new Error('The database holds rows whose references are broken');
      }
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

export function isEmpty(db: Db): boolean {
  return db.prepare('SELECT 1 FROM users LIMIT 1').get() === undefined;
}

export function clearAll(db: Db): void {
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}
