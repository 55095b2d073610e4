/*
 * Lists the demo accounts under their shared password, roles padded to "caregiver", nine letters.
 */
import { DEMO_ACCOUNTS } from './seed';

export function demoSignInLines(password: string): string[] {
  return [
    `Demo sign-ins (password "${password}"):`,
    ...Object.values(DEMO_ACCOUNTS).map(
      (account) => `  ${account.role.toLowerCase().padEnd(9)}  ${account.email}`,
    ),
  ];
}
