/*
 * Feeds literal values to the readers of readers.ts and compares what they return, with no server
 * involved. Each row of the table holds a title, a function that does the reading and the expected
 * result, and a single test body runs them all, so a new case needs only a new row. Where only the
 * choice of list entries matters, `ids` cuts the result down to the ids. The rows go from lists to
 * single records and then to fields of the wrong type.
 */
import {
  readBooking,
  readBookings,
  readMessage,
  readMessages,
  readStoredPhoto,
  readUser,
  readUsers,
} from './readers';

/**
 * An undefined list stays undefined, which keeps "the answer was no list" apart from "the list was
 * empty".
 */
const ids = (records: { id: string }[] | undefined) => records?.map((record) => record.id);

// Each reader with the answers the backend may send and what the screens get of them.
it.each<[string, () => unknown, unknown]>([
  // Lists: no list is no answer; entries without a usable id are skipped.
  [
    'bookings of a list of records',
    () => ids(readBookings([{ id: 'b_1' }, { id: 'b_2' }])),
    ['b_1', 'b_2'],
  ],
  [
    'bookings of entries without an id',
    () => ids(readBookings([{ id: 'b_1' }, null, { id: '' }, { status: 'CONFIRMED' }, 7])),
    ['b_1'],
  ],
  ['bookings of an empty list', () => ids(readBookings([])), []],
  ['bookings of a record instead of a list', () => ids(readBookings({ id: 'b_1' })), undefined],
  ['bookings of nothing', () => ids(readBookings(null)), undefined],
  [
    'bookings that keep an empty id',
    () => ids(readBookings([{ id: '' }, { id: 3 }, [], { id: 'b_1' }], { keepEmptyIds: true })),
    ['', 'b_1'],
  ],
  [
    'users of records with and without ids',
    () => ids(readUsers([{ id: 'c_1' }, { id: '' }, 'c_2', {}])),
    ['c_1'],
  ],
  ['users of a text', () => readUsers('c_1'), undefined],
  [
    'messages of records with text ids',
    () => ids(readMessages([{ id: 'm_1' }, { id: 1 }, null, { id: '' }], { keepEmptyIds: true })),
    ['m_1', ''],
  ],
  // Single records: no record is no answer; a booking or message needs a text for its id.
  ['a user without an id', () => readUser({ name: 'Mira' }), { id: '', name: 'Mira' }],
  ['a user that is a list', () => readUser([{ id: 'c_1' }]), undefined],
  [
    'a session’s user, whose id must be a text',
    () => [{ id: 'u_1', role: 5 }, { id: 7 }, { name: 'Mira' }].map((user) => readUser(user, {})),
    [{ id: 'u_1' }, undefined, undefined],
  ],
  ['a user that is null', () => readUser(null), undefined],
  ['a booking without an id', () => readBooking({ status: 'CONFIRMED' }), undefined],
  ['a booking with an empty id', () => readBooking({ id: '' }), { id: '' }],
  [
    'a booking whose id may be missing',
    () => readBooking({ familyId: 'f_1' }, { idOptional: true }),
    { id: '', familyId: 'f_1' },
  ],
  ['a message that is a text', () => readMessage('Hallo'), undefined],
  // Fields: one of the wrong type is missing; null stays, as the backend holds an empty field.
  [
    'a user’s fields of the wrong type',
    () =>
      readUser({
        id: 7,
        name: ['Mira'],
        image: null,
        role: 'ADMIN',
        caregiverProfile: {
          hourlyRate: '17.50',
          averageRating: '4.5',
          totalReviews: null,
          languages: ['de', 3, null],
          careTypes: 'ONE_TIME',
          idVerified: 'yes',
          city: 'Köln',
        },
        familyProfile: 'Köln',
        reviewsReceived: [null, 'x', { id: 'r_1', rating: '5', reviewer: null }],
      }),
    {
      id: '',
      image: null,
      role: 'ADMIN',
      caregiverProfile: {
        hourlyRate: '17.50',
        totalReviews: null,
        languages: ['de'],
        city: 'Köln',
      },
      reviewsReceived: [{ id: 'r_1', reviewer: null }],
    },
  ],
  [
    'a booking’s fields of the wrong type',
    () =>
      readBooking({
        id: 'b_1',
        status: 3,
        startDate: null,
        startTime: null,
        totalAmount: '120.00',
        notes: null,
        family: 'Berg',
        caregiver: { id: 'c_1', name: null, image: null, role: 'CAREGIVER' },
        messages: [7, { id: 'm_1', content: 5, createdAt: '2031-05-06T10:00:00Z' }],
      }),
    {
      id: 'b_1',
      startTime: null,
      totalAmount: '120.00',
      notes: null,
      caregiver: { id: 'c_1', name: null, image: null, role: 'CAREGIVER' },
      messages: [{ id: 'm_1', createdAt: '2031-05-06T10:00:00Z' }],
    },
  ],
  [
    'a message from a deleted account',
    () =>
      readMessage({
        id: 'm_1',
        senderId: 'u_1',
        sender: { id: 'u_1', name: null, image: null, role: 'FAMILY' },
        content: 'Hallo',
        createdAt: 12,
      }),
    {
      id: 'm_1',
      senderId: 'u_1',
      sender: { id: 'u_1', name: null, image: null, role: 'FAMILY' },
      content: 'Hallo',
    },
  ],
  [
    'a stored photo',
    () => readStoredPhoto({ image: 'https://photos.example.test/1.png' }),
    { image: 'https://photos.example.test/1.png' },
  ],
  ['a stored photo without its address', () => readStoredPhoto({ image: 5 }), { image: '' }],
  ['a stored photo of no record', () => readStoredPhoto(['x']), { image: '' }],
])('reads %s', (_, read, expected) => {
  // The reading runs here and not while the table is built, so a reader that throws fails only its
  // own row. In the row on a user's fields, the id 7 is no text and becomes the empty text,
  // `averageRating` '4.5' is dropped because only a number counts, and `hourlyRate` '17.50' stays
  // because an amount may be a text. `languages` keeps 'de' out of ['de', 3, null], while
  // `totalReviews` keeps its null. `toEqual` treats a key holding undefined like a missing key, so
  // the expected records list only the fields that have a value.
  expect(read()).toEqual(expected);
});
