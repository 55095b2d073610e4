/*
 * Starts the backend as a process: reads the settings, starts the server, and prints its address
 * with the demo sign-ins. SIGTERM or SIGINT then closes the server, and the exit code tells
 * whether closing worked.
 */
import { demoSignInLines } from './seed';
import { startServer } from './server';
import { readSettings } from './settings';

async function main() {
  const settings = readSettings();
  const server = await startServer(settings);
  const lines = [`Backend listening on ${server.url}`, ...demoSignInLines(settings.demoPassword)];
  // Both inserts go in at index 1, so with both set the fault line ends up above the web app line.
  if (settings.webDir) lines.splice(1, 0, `The web app: ${server.url}/`);
  if (settings.faults) lines.splice(1, 0, `Fault injection is on: ${server.url}/api/test/faults`);
  if (!server.seeded) lines.push('  (kept from the existing database; `npm run seed` resets it)');
  process.stdout.write(`${lines.join('\n')}\n`);

  let stopping = false;
  const stop = () => {
    // `once` guards each signal separately; the flag keeps a SIGINT after a SIGTERM from closing
    // the server twice.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

// A failed start prints the message without a stack trace and exits with 1, so a calling script
// notices.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
