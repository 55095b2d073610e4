// `npm run seed`: replaces the contents of the development database with the demo data.
import { clearAll, openDatabase } from './db';
import { demoSignInLines, seedDatabase } from './seed';
import { readSettings } from './settings';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

async function main() {
  const settings = readSettings();
  // An in-memory database is gone when this process ends.
  if (settings.databaseFile === ':memory:')
    throw new Error('DATABASE_FILE is :memory:; nothing to seed');
  // The folder must exist before the database file can be opened in it.
  mkdirSync(path.dirname(settings.databaseFile), { recursive: true });
  const db = openDatabase(settings.databaseFile);
  // Seeding inserts fixed ids, so the old rows have to go first.
  clearAll(db);
  await seedDatabase(db, { password: settings.demoPassword });
  db.close();
  process.stdout.write(
    `${[`Seeded ${settings.databaseFile}`, ...demoSignInLines(settings.demoPassword)].join('\n')}\n`,
  );
}

// The exit code 1 tells npm or a script that seeding failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
