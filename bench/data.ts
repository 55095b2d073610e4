// The long lists of the benchmark, made through the backend's own API: caregivers in a city of
// their own, and a family with many bookings, each holding one message.
import { signedIn, TestClient } from '../dev-backend/test-client';

/**
 * The plain list in bench/lists.ts prints this city in its own rows, so both lists show the same
 * text.
 */
export const LIST_CITY = 'Benchstadt';
const PASSWORD = 'bench-password';

export interface ListAccount {
  email: string;
  password: string;
}

export interface ListData {
  family: ListAccount;
  caregiverIds: string[];
  caregiverNames: string[];
  bookingIds: string[];
}

/** Runs the tasks, at most `width` at a time, and yields their results in order. */
async function inParallel<T>(count: number, width: number, task: (i: number) => Promise<T>) {
  const results: T[] = new Array(count);
  // Shared by all workers. No await stands between the check against `count` and the increment, so
  // no two workers take the same index.
  let next = 0;
  // The first failing task rejects the whole call, but the other workers still go on taking
  // indices until none are left.
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count) {
        const i = next++;
        // Stored by index, since tasks may finish in another order than they began.
        results[i] = await task(i);
      }
    }),
  );
  return results;
}

function expectStatus(answer: { status: number; body: unknown }, status: number, what: string) {
  if (answer.status !== status) {
    throw new Error(`${what}: ${answer.status} ${JSON.stringify(answer.body)}`);
  }
}

async function newAccount(
  baseUrl: string,
  name: string,
  email: string,
  role: 'FAMILY' | 'CAREGIVER',
): Promise<{ id: string; client: TestClient }> {
  // This client serves the registration alone; the one returned comes from a separate sign-in with
  // the same password.
  const registration = await new TestClient(baseUrl).json<{ user: { id: string } }>(
    'POST',
    '/api/auth/register',
    { name, email, password: PASSWORD, role, gdprConsent: true },
  );
  expectStatus(registration, 201, `registering ${email}`);
  return {
    id: registration.body.user.id,
    client: await signedIn(baseUrl, { email, password: PASSWORD }),
  };
}

export async function makeLists(
  baseUrl: string,
  { caregivers, bookings }: { caregivers: number; bookings: number },
): Promise<ListData> {
  // The time in base 36 goes into every email, so that a later run does not register the same
  // addresses again.
  const tag = Date.now().toString(36);
  const people = await inParallel(caregivers, 8, async (i) => {
    const name = `Bench Caregiver ${String(i + 1).padStart(3, '0')}`;
    const { id, client } = await newAccount(
      baseUrl,
      name,
      `bench-cg-${tag}-${i}@example.test`,
      'CAREGIVER',
    );
    const profile = await client.json('PATCH', '/api/profile', {
      caregiverProfile: { city: LIST_CITY, hourlyRate: 14 + (i % 9), careTypes: ['ONE_TIME'] },
    });
    expectStatus(profile, 200, `profile of ${name}`);
    return { id, name };
  });

  const familyEmail = `bench-family-${tag}@example.test`;
  const family = await newAccount(baseUrl, 'Bench Family', familyEmail, 'FAMILY');
  const now = new Date();
  // Date.UTC carries an overflowing day into the next month, so 31 January leads to 1 February.
  const firstDay = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1);
  const bookingIds = await inParallel(bookings, 8, async (i) => {
    // Bookings go round the caregivers: with 3 of them, booking index 4 goes to index 1.
    // bench/lists.ts pairs names with bookings by the same remainder. Bookings need at least one
    // caregiver, or this is undefined and the next use throws.
    const caregiver = people[i % people.length]!;
    // One hour apart from tomorrow on: each start its own, all within the backend's bounds.
    const day = new Date(firstDay + i * 60 * 60 * 1000).toISOString();
    const booking = await family.client.json<{ id: string }>('POST', '/api/bookings', {
      caregiverId: caregiver.id,
      careType: 'ONE_TIME',
      startDate: day,
      startTime: '09:00',
      endTime: '12:00',
    });
    expectStatus(booking, 201, `booking ${i}`);
    const message = await family.client.json('POST', '/api/messages', {
      bookingId: booking.body.id,
      receiverId: caregiver.id,
      content: `Hello from booking ${i + 1}`,
    });
    expectStatus(message, 201, `message ${i}`);
    return booking.body.id;
  });

  return {
    family: { email: familyEmail, password: PASSWORD },
    caregiverIds: people.map((person) => person.id),
    caregiverNames: people.map((person) => person.name),
    bookingIds,
  };
}
