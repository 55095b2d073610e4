// Date code reads the time zone of its process, and Jest's sandbox cannot change it (its
// `process.env` is a copy): cases for a zone run in a Node process of their own started with TZ.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const TSX = path.resolve(__dirname, '../node_modules/.bin/tsx');

const CHILD = `
const { [process.env.CASE_EXPORT]: derive } = require(process.env.CASE_MODULE);
const two = (n) => String(n).padStart(2, '0');
const local = (text) => {
  const [year, month, day, hours, minutes] = text.split(/\\D/).map(Number);
  return new Date(year, month - 1, day, hours, minutes);
};
const wallClock = (date) =>
  date.getFullYear() + '-' + two(date.getMonth() + 1) + '-' + two(date.getDate()) + ' ' +
  two(date.getHours()) + ':' + two(date.getMinutes());
const times = JSON.parse(process.env.CASE_TIMES);
process.stdout.write(JSON.stringify(times.map((time) => wallClock(derive(local(time))))));
`;

/**
 * Calls the date function `exportName` of the module at `modulePath` in the time zone `zone`, once
 * for each local wall-clock time "yyyy-MM-dd HH:mm", and gives each result in the same form.
 */
export function wallClocksInZone(
  zone: string,
  modulePath: string,
  exportName: string,
  times: readonly string[],
): string[] {
  const output = execFileSync(TSX, ['--eval', CHILD], {
    env: {
      ...process.env,
      TZ: zone,
      CASE_MODULE: modulePath,
      CASE_EXPORT: exportName,
      CASE_TIMES: JSON.stringify(times),
    },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}
