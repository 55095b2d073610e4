/*
 * Exercises the search path as a pure function, then runs the calls of requests.ts against the
 * development backend. The signed-in account is state shared by all these calls: a request goes
 * out as whoever signed in last, so the order of `signUp` and `signInAs` decides who acts. Most
 * flows create new accounts and use the seeded demo family where existing data is needed. The last
 * group passes odd ids to four operations and expects a not-found from each.
 */
import { DEMO_ACCOUNTS } from '../dev-backend/seed';
import { newAccount } from '../jest/accounts';
import { daysFromToday } from '../jest/days';
import { register, signIn } from './auth';
import type { Role, User } from './records';
import {
  blockUser,
  createBooking,
  deleteAccount,
  getBookingById,
  getBookings,
  getCaregiverById,
  getMessages,
  getProfile,
  reportUser,
  searchCaregivers,
  sendMessage,
  updateBookingStatus,
  updateProfile,
} from './requests';
import { caregiverSearchPath } from './resourceRequests';

type Account = { email: string; password: string };

/** A new account of the role, signed in. */
async function signUp(role: Role): Promise<User & Account> {
  // `register` leaves the account signed in, so `getProfile` can follow at once and supply the id.
  // The account is spread last, which adds the password and lets its own values win over the
  // profile's.
  const account = newAccount(role);
  await register(account.name, account.email, account.password, account.role);
  return { ...(await getProfile()), ...account };
}

const signInAs = (account: Account) => signIn(account.email, account.password);
/**
 * One day, 30 days ahead, from 09:00 to 13:00. Without `notes` the key is absent from the request,
 * while an empty text is still sent; the first flow below depends on that difference.
 */
const booking = (caregiverId: string, notes?: string) => ({
  caregiverId,
  careType: 'ONE_TIME' as const,
  startDate: daysFromToday(30),
  endDate: daysFromToday(30),
  startTime: '09:00',
  endTime: '13:00',
  ...(notes !== undefined && { notes }),
});

describe('caregiverSearchPath', () => {
  // Criteria that are empty, zero, false or not finite leave no trace in the path, not even a "?".
  // The others come in a fixed order, whatever the order of the fields.
  it.each([
    ['no criteria', undefined, '/api/caregivers'],
    [
      'only empty criteria',
      { city: '', maxRate: 0, verifiedOnly: false, languages: [], ageGroups: [], careTypes: [] },
      '/api/caregivers',
    ],
    ['a rate that is not a number', { maxRate: NaN }, '/api/caregivers'],
    ['a rate without a limit', { maxRate: Infinity }, '/api/caregivers'],
    [
      'the München example',
      { city: 'München', verifiedOnly: true, languages: ['de', 'en'] },
      '/api/caregivers?city=M%C3%BCnchen&verifiedOnly=true&languages=de%2Cen',
    ],
    [
      'the München example in another field order',
      { languages: ['de', 'en'], verifiedOnly: true, city: 'München' },
      '/api/caregivers?city=M%C3%BCnchen&verifiedOnly=true&languages=de%2Cen',
    ],
    [
      'age groups, joined',
      { ageGroups: ['TODDLER', 'TEEN'] },
      '/api/caregivers?ageGroups=TODDLER%2CTEEN',
    ],
    [
      'every criterion, in the fixed order',
      {
        careTypes: ['NANNY_SHARE', 'WEEKLY'],
        ageGroups: ['BABY'],
        languages: ['fr'],
        verifiedOnly: true,
        maxRate: 12.5,
        city: "Bad Tölz (O'Bay)",
      },
      '/api/caregivers?city=Bad+T%C3%B6lz+%28O%27Bay%29&maxRate=12.5&verifiedOnly=true&languages=fr&ageGroups=BABY&careTypes=NANNY_SHARE%2CWEEKLY',
    ],
    ['a whole-euro rate', { maxRate: 25 }, '/api/caregivers?maxRate=25'],
    ['a rate of 1e21', { maxRate: 1e21 }, '/api/caregivers?maxRate=1000000000000000000000'],
    [
      'a rate past 1e21 with digits of its own',
      { maxRate: 1.2345e25 },
      '/api/caregivers?maxRate=12345000000000000000000000',
    ],
    ['a rate of 1e-7', { maxRate: 1e-7 }, '/api/caregivers?maxRate=0.0000001'],
    ['a rate of 1.5e-7', { maxRate: 1.5e-7 }, '/api/caregivers?maxRate=0.00000015'],
    ['the smallest rate written as it is', { maxRate: 1e-6 }, '/api/caregivers?maxRate=0.000001'],
  ])('with %s', (_, filters, expected) => {
    // Rates must be written without an exponent. JavaScript prints 1e21 as "1e+21" and 1e-7 as
    // "1e-7", but the expected paths hold 1000000000000000000000 and 0.0000001; 1e-6 already
    // prints as 0.000001. Lists are joined with a comma, which is encoded as %2C, and the blank in
    // "Bad Tölz" becomes "+".
    expect(caregiverSearchPath(filters)).toBe(expected);
  });
});

describe('against the development backend', () => {
  it('books, confirms and talks: a family and a caregiver', async () => {
    const caregiver = await signUp('CAREGIVER');
    await signInAs(DEMO_ACCOUNTS.family);

    // The notes are sent as an empty text, and the booking read back holds null for them.
    const created = await createBooking(booking(caregiver.id, ''));
    expect(await getBookingById(created.id)).toMatchObject({
      status: 'REQUESTED',
      notes: null,
      familyId: DEMO_ACCOUNTS.family.id,
      caregiverId: caregiver.id,
    });

    // The caregiver acts from here on, confirming the booking and then writing the message, which
    // is why `senderId` is the caregiver's below.
    await signInAs(caregiver);
    expect(await updateBookingStatus(created.id, 'CONFIRMED')).toMatchObject({
      id: created.id,
      status: 'CONFIRMED',
      family: { id: DEMO_ACCOUNTS.family.id },
      caregiver: { id: caregiver.id },
    });
    await sendMessage(created.id, DEMO_ACCOUNTS.family.id, 'Bis Dienstag!');

    await signInAs(DEMO_ACCOUNTS.family);
    // The list must hold exactly this one message; `objectContaining` leaves its other fields
    // open.
    expect(await getMessages(created.id)).toEqual([
      expect.objectContaining({
        content: 'Bis Dienstag!',
        senderId: caregiver.id,
        sender: expect.objectContaining({ name: caregiver.name }),
      }),
    ]);
    // Looked up by id, since the demo family's list can hold other bookings as well.
    const listed = (await getBookings()).find((b) => b.id === created.id);
    expect(listed?.messages).toHaveLength(1);
  });

  it('sends notes as written', async () => {
    const caregiver = await signUp('CAREGIVER');
    // Signed up second, so that the family is the one making the booking; the caregiver is needed
    // only for the id.
    await signUp('FAMILY');
    const { id } = await createBooking(booking(caregiver.id, '  Bitte klingeln'));
    // The two leading blanks must survive both the sending and the reading.
    expect((await getBookingById(id)).notes).toBe('  Bitte klingeln');
  });

  it('searches with the criteria, finds one caregiver and changes the own profile', async () => {
    await signInAs(DEMO_ACCOUNTS.family);
    // The lower-case city has to find caregivers stored under "München".
    const found = await searchCaregivers({
      city: 'münchen',
      verifiedOnly: true,
      languages: ['fr'],
    });
    // On an empty list the loop below would check nothing and `found[0]` would be undefined.
    expect(found.length).toBeGreaterThan(0);
    for (const { caregiverProfile } of found) {
      expect(caregiverProfile).toMatchObject({ city: 'München', idVerified: true });
      expect(caregiverProfile?.languages).toContain('fr');
    }
    const first = found[0]!;
    const detail = await getCaregiverById(first.id);
    expect(detail).toMatchObject({ id: first.id, name: first.name });
    // The review count in the search result has to agree with the reviews the single record
    // carries.
    expect(detail.reviewsReceived?.length).toBe(first.caregiverProfile?.totalReviews);

    // A new account takes over the session here, so the updates below change its profile and not
    // the demo family's.
    const caregiver = await signUp('CAREGIVER');
    await updateProfile({
      name: 'Renamed Carer',
      caregiverProfile: { city: 'Passau', hourlyRate: 19 },
    });
    // Sends `isActive` alone. The city and rate of the first update must still be there
    // afterwards, so an update changes only the fields it names.
    await updateProfile({ caregiverProfile: { isActive: false } });
    expect(await getProfile()).toMatchObject({
      id: caregiver.id,
      name: 'Renamed Carer',
      caregiverProfile: { city: 'Passau', hourlyRate: 19, isActive: false },
    });
  });

  it('reports and blocks a caregiver, after which no booking between the two is possible', async () => {
    const caregiver = await signUp('CAREGIVER');
    // The family signs up last and is therefore the one who reports, blocks and then tries to
    // book.
    await signUp('FAMILY');
    await reportUser(caregiver.id, 'Fake/scam');
    await blockUser(caregiver.id);
    await expect(createBooking(booking(caregiver.id))).rejects.toThrow(
      'Bookings between you and this caregiver are blocked',
    );
  });

  it('deletes the own account', async () => {
    const family = await signUp('FAMILY');
    await deleteAccount();
    await expect(getProfile()).rejects.toThrow();
    // The old email and password no longer open a session, which shows that the account is gone
    // and not merely signed out.
    await expect(signInAs(family)).rejects.toThrow('Invalid credentials');
  });

  describe('ids never change the target of a request', () => {
    // Each entry holds a name, the backend's own not-found message and a function of the id alone;
    // the status update is wrapped to fix its second argument.
    const operations = [
      ['getBookingById', 'Booking not found', getBookingById],
      [
        'updateBookingStatus',
        'Booking not found',
        (id: string) => updateBookingStatus(id, 'CANCELLED'),
      ],
      ['getCaregiverById', 'Caregiver not found', getCaregiverById],
      ['getMessages', 'Booking not found', getMessages],
    ] as const;
    // "HTTP 404" is the message of a not-found without a body: no request reached the backend,
    // whose not-found answers carry an error. The others reached the right route, id and all.
    const cases = operations.flatMap(([name, notFound, operation]) => [
      ...['', '.', '..'].map((id) => [name, id, 'HTTP 404', operation] as const),
      ...['../account', '1?x=', '%2e%2e', 'b_4&bookingId=b_4'].map(
        (id) => [name, id, notFound, operation] as const,
      ),
    ]);

    // Encoding leaves "." and ".." as they are, and a URL parser resolves them as path steps, so
    // they must fail before a request is made, like the empty id. In '../account' and '1?x=' the
    // slash and the question mark must be encoded, and in '%2e%2e' the percent sign, since a
    // parser reads that text as ".." too.
    it.each(cases)('%s(%p) fails with %p', async (_, id, message, operation) => {
      // Signed in for each case, because the test before may have ended without a valid session.
      await signInAs(DEMO_ACCOUNTS.family);
      await expect(operation(id)).rejects.toThrow(new Error(message));
    });
  });
});
