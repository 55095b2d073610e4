// Accounts made for a test on the development backend, each with an address of its own.
import type { Role } from '../backend/records';

let counter = 0;

export function newAccount(role: Role) {
  counter += 1;
  const tag = `${Date.now().toString(36)}${counter}${Math.random().toString(36).slice(2, 6)}`;
  return {
    name: `Test ${role.toLowerCase()} ${tag}`,
    email: `test-${tag}@example.test`,
    password: 'password123',
    role,
  };
}
