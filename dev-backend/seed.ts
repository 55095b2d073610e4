/*
 * Fills an empty database with demo families, caregivers, reviews, bookings and messages. The
 * lists below hold the content, and seedDatabase turns a list position into an id, so bookings
 * refer to people by their place in the lists. Dates are worked out from the current day, so there
 * are past and coming bookings whenever it runs, while the scattered map positions come from a
 * generator with a fixed seed. The password is hashed first, and all rows are then written in one
 * transaction.
 */
import { hashPassword, STORED_COST, type HashCost } from './auth/passwords';
import { bookingTotals } from './booking-totals';
import type { Db } from './db';
import type { BookingStatus, CareType, Role } from './records';

/**
 * Also used when DEMO_PASSWORD is set but empty, because the fallback is chosen with ||.
 */
export const DEFAULT_DEMO_PASSWORD = 'password123';

/** The development password of every seeded account. */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;

/**
 * What a test or a developer needs to sign in as a seeded user.
 */
export interface DemoAccount {
  id: string;
  email: string;
  name: string;
  role: Role;
  /**
   * Plain text, for use in a sign-in form; the database gets only the hash.
   */
  password: string;
}

/**
 * These must agree with the first entries of FAMILIES and CAREGIVERS. seedDatabase finds the two
 * accounts by id and takes just the email from here; the stored name comes from the lists. The
 * passwords work only if the database was seeded with DEMO_PASSWORD, not with another password
 * passed in.
 */
export const DEMO_ACCOUNTS: { family: DemoAccount; caregiver: DemoAccount } = {
  family: {
    id: 'u_family_1',
    email: 'family@example.test',
    name: 'Fiona Family',
    role: 'FAMILY',
    password: DEMO_PASSWORD,
  },
  caregiver: {
    id: 'u_caregiver_1',
    email: 'caregiver@example.test',
    name: 'Clara Caregiver',
    role: 'CAREGIVER',
    password: DEMO_PASSWORD,
  },
};

/**
 * Takes the password as an argument so that the text shows the one really used for seeding. Roles
 * are padded to 9 characters, the length of "caregiver", so that the addresses line up.
 */
export function demoSignInLines(password: string): string[] {
  return [
    `Demo sign-ins (password "${password}"):`,
    ...Object.values(DEMO_ACCOUNTS).map(
      (account) => `  ${account.role.toLowerCase().padEnd(9)}  ${account.email}`,
    ),
  ];
}

/**
 * A compact form of a caregiver's user row, profile row and reviews. Average rating, review count
 * and certificates are derived from it when the rows are written.
 */
interface SeedCaregiver {
  name: string;
  /**
   * The hourly rate; bookings with this caregiver copy it and work out their total from it.
   */
  rate: number;
  /** One digit per received review, its star rating; "0" marks a profile rated 0 without reviews. */
  reviews: string;
  /**
   * Stored as JSON text, like the care types and age groups.
   */
  languages: string[];
  careTypes: CareType[];
  ageGroups: string[];
  /** i: identity verified, f: first-aid certified, r: references checked. */
  badges: string;
  years: number;
  bio: string;
  /**
   * München when left out.
   */
  city?: string;
  /** false: no coordinates; a pair: a place outside Munich. */
  place?: false | [number, number];
  /**
   * Stored as is_active 0. The type allows no false: an active caregiver just leaves it out.
   */
  offline?: true;
}

/**
 * The position counts: the first entry becomes u_caregiver_1, which must stay the demo caregiver,
 * and BOOKINGS name caregivers by that number. Add new entries at the end. One put in the middle
 * would give the bookings after it to other people, and would also shift the generated
 * coordinates, which are drawn in list order. The entries cover edge cases on purpose-built
 * profiles: no reviews, a rating of 0, no coordinates, inactive, and places outside Munich.
 */
const CAREGIVERS: SeedCaregiver[] = [
  {
    name: 'Clara Caregiver',
    rate: 18.5,
    reviews: '5554',
    languages: ['de', 'en'],
    careTypes: ['ONE_TIME', 'PART_TIME'],
    ageGroups: ['TODDLER', 'PRESCHOOL'],
    badges: 'ifr',
    years: 6,
    bio: 'Erzieherin mit Herz und Geduld. Ich liebe Basteln, Vorlesen und Ausflüge in den Englischen Garten.',
  },
  {
    name: 'Anna Schmidt',
    rate: 15,
    reviews: '5555555554',
    languages: ['de', 'en'],
    careTypes: ['ONE_TIME', 'PART_TIME'],
    ageGroups: ['INFANT', 'TODDLER'],
    badges: 'if',
    years: 4,
    bio: 'Studentin der Kindheitspädagogik, zuverlässig und immer gut gelaunt.',
  },
  {
    name: 'Lukas Weber',
    rate: 22.5,
    reviews: '5555',
    languages: ['de', 'en', 'fr'],
    careTypes: ['FULL_TIME'],
    ageGroups: ['SCHOOL_AGE', 'TEEN'],
    badges: 'ifr',
    years: 9,
    bio: 'Former primary school teacher. Homework help, football and a calm hand at bedtime.',
  },
  {
    name: 'Sophie Becker',
    rate: 12,
    reviews: '',
    languages: ['de'],
    careTypes: ['ONE_TIME'],
    ageGroups: ['PRESCHOOL', 'SCHOOL_AGE'],
    badges: '',
    years: 1,
    bio: 'Ich bin neu hier und freue mich auf meine ersten Familien in Schwabing.',
  },
  {
    name: 'Mehmet Yılmaz',
    rate: 16.75,
    reviews: '4443',
    languages: ['de', 'tr', 'en'],
    careTypes: ['PART_TIME', 'NANNY_SHARE'],
    ageGroups: ['TODDLER', 'PRESCHOOL'],
    badges: 'i',
    years: 5,
    bio: 'Vater von zwei Kindern, spreche Deutsch, Türkisch und Englisch.',
  },
  {
    name: 'Julia Hoffmann',
    rate: 25,
    reviews: '5555555555555544',
    languages: ['de', 'en'],
    careTypes: ['FULL_TIME', 'PART_TIME'],
    ageGroups: ['INFANT', 'TODDLER'],
    badges: 'ifr',
    years: 11,
    bio: 'Staatlich anerkannte Kinderpflegerin, Erfahrung mit Zwillingen und Frühchen.',
  },
  {
    name: 'Elena Rossi',
    rate: 19,
    reviews: '54',
    languages: ['it', 'de', 'en'],
    careTypes: ['ONE_TIME', 'FULL_TIME'],
    ageGroups: ['INFANT'],
    badges: 'if',
    years: 7,
    bio: 'Tata italiana a Monaco. Babies are my speciality.',
  },
  {
    name: 'Tobias Fischer',
    rate: 14.5,
    reviews: '0',
    languages: ['de'],
    careTypes: ['ONE_TIME'],
    ageGroups: ['SCHOOL_AGE'],
    badges: '',
    years: 2,
    bio: 'Sportstudent, gern draußen unterwegs: Radeln, Schwimmen, Kicken.',
  },
  {
    name: 'Marie Wagner',
    rate: 30,
    reviews: '5555555554',
    languages: ['de', 'en', 'fr'],
    careTypes: ['NANNY_SHARE', 'FULL_TIME'],
    ageGroups: ['INFANT', 'TODDLER'],
    badges: 'ifr',
    years: 12,
    bio: 'Nanny with twelve years of experience in Munich and Paris, Montessori-trained.',
  },
  {
    name: 'Carmen García',
    rate: 17,
    reviews: '44',
    languages: ['es', 'de', 'en'],
    careTypes: ['PART_TIME'],
    ageGroups: ['PRESCHOOL', 'SCHOOL_AGE'],
    badges: 'r',
    years: 3,
    bio: 'Hablo español con tus hijos: spielerisch eine zweite Sprache lernen.',
  },
  {
    name: 'Leonie Schulz',
    rate: 13.5,
    reviews: '',
    languages: ['de', 'en'],
    careTypes: ['ONE_TIME'],
    ageGroups: ['SCHOOL_AGE', 'TEEN'],
    badges: '',
    years: 0,
    bio: 'Abiturientin, abends und am Wochenende verfügbar.',
    offline: true,
  },
  {
    name: 'Felix Braun',
    rate: 21,
    reviews: '5545',
    languages: ['de', 'en'],
    careTypes: ['PART_TIME', 'FULL_TIME'],
    ageGroups: ['TODDLER', 'PRESCHOOL', 'SCHOOL_AGE'],
    badges: 'ifr',
    years: 8,
    bio: 'Erzieher in Teilzeit, nachmittags und in den Ferien für euch da.',
    place: false,
  },
  {
    name: 'Hannah Keller',
    rate: 16,
    reviews: '555',
    languages: ['de'],
    careTypes: ['ONE_TIME', 'PART_TIME'],
    ageGroups: ['INFANT', 'TODDLER'],
    badges: 'f',
    years: 2,
    bio: 'Hebammenstudentin, ruhig und einfühlsam mit den Kleinsten.',
  },
  {
    name: 'Ayşe Demir',
    rate: 15.5,
    reviews: '4',
    languages: ['tr', 'de'],
    careTypes: ['NANNY_SHARE'],
    ageGroups: ['TODDLER'],
    badges: 'i',
    years: 4,
    bio: 'Ich betreue gern zwei Familien gemeinsam: Nanny-Sharing in Giesing.',
  },
  {
    name: 'Paul Richter',
    rate: 27.5,
    reviews: '55555555555555555555',
    languages: ['de', 'en'],
    careTypes: ['FULL_TIME'],
    ageGroups: ['INFANT', 'TODDLER', 'PRESCHOOL'],
    badges: 'ifr',
    years: 15,
    bio: 'Professional male nanny, references from eight Munich families.',
  },
  {
    name: 'Lea Zimmermann',
    rate: 11,
    reviews: '3',
    languages: ['de'],
    careTypes: ['ONE_TIME'],
    ageGroups: ['SCHOOL_AGE'],
    badges: '',
    years: 1,
    bio: 'Schülerin, Babysitting am Abend.',
    offline: true,
  },
  {
    name: 'Chloé Martin',
    rate: 20,
    reviews: '545',
    languages: ['fr', 'en', 'de'],
    careTypes: ['PART_TIME', 'ONE_TIME'],
    ageGroups: ['PRESCHOOL', 'SCHOOL_AGE'],
    badges: 'if',
    years: 5,
    bio: 'Française à Munich. Chansons, crêpes et beaucoup de patience.',
  },
  {
    name: 'Jonas Wolf',
    rate: 18,
    reviews: '',
    languages: ['de', 'en'],
    careTypes: ['ONE_TIME', 'NANNY_SHARE'],
    ageGroups: ['SCHOOL_AGE', 'TEEN'],
    badges: 'i',
    years: 3,
    bio: 'Informatikstudent, helfe gern bei Mathe und Programmieren.',
    place: false,
  },
  {
    name: 'Mia Schröder',
    rate: 23,
    reviews: '5555555554',
    languages: ['de', 'en', 'es'],
    careTypes: ['FULL_TIME', 'PART_TIME'],
    ageGroups: ['INFANT'],
    badges: 'ifr',
    years: 10,
    bio: 'Kinderkrankenschwester mit viel Erfahrung im ersten Lebensjahr.',
  },
  {
    name: 'Giulia Bianchi',
    rate: 19.5,
    reviews: '4454',
    languages: ['it', 'en'],
    careTypes: ['ONE_TIME'],
    ageGroups: ['TODDLER', 'PRESCHOOL'],
    badges: 'f',
    years: 6,
    bio: 'Creative play, music and Italian songs for little ones.',
  },
  {
    name: 'Emma Neumann',
    rate: 14,
    reviews: '5',
    languages: ['de'],
    careTypes: ['PART_TIME'],
    ageGroups: ['SCHOOL_AGE'],
    badges: '',
    years: 2,
    bio: 'Nachmittagsbetreuung nach der Schule, gern mit Hausaufgaben.',
  },
  {
    name: 'David Krüger',
    rate: 24,
    reviews: '44454',
    languages: ['de', 'en'],
    careTypes: ['NANNY_SHARE', 'FULL_TIME'],
    ageGroups: ['TODDLER', 'PRESCHOOL'],
    badges: 'ir',
    years: 7,
    bio: 'Gelernter Erzieher, zur Zeit in Elternzeit und daher pausiert.',
    offline: true,
  },
  {
    name: 'Sara Hadžić',
    rate: 16.5,
    reviews: '55',
    languages: ['de', 'en'],
    careTypes: ['ONE_TIME'],
    ageGroups: ['INFANT', 'TODDLER'],
    badges: 'i',
    years: 3,
    bio: 'Spontan einspringen ist meine Stärke, auch kurzfristig.',
  },
  {
    name: 'Nina Lang',
    rate: 35,
    reviews: '5555555555555544',
    languages: ['de', 'en', 'fr', 'it'],
    careTypes: ['FULL_TIME', 'NANNY_SHARE'],
    ageGroups: ['INFANT', 'TODDLER', 'PRESCHOOL'],
    badges: 'ifr',
    years: 18,
    bio: 'Maternity nurse and nanny, four languages, available for long-term placements.',
  },
  {
    name: 'Moritz Huber',
    rate: 12.5,
    reviews: '',
    languages: ['de'],
    careTypes: ['ONE_TIME'],
    ageGroups: ['TEEN'],
    badges: '',
    years: 1,
    bio: 'Begleite Teenager zu Sport und Musik.',
    place: false,
  },
  {
    name: 'Katharina Vogel',
    rate: 20,
    reviews: '3454',
    languages: ['de', 'en'],
    careTypes: ['PART_TIME'],
    ageGroups: ['SCHOOL_AGE'],
    badges: 'f',
    years: 4,
    bio: 'Grundschullehrerin in Teilzeit, Lernbegleitung und Betreuung.',
  },
  {
    name: 'Laura Koch',
    rate: 19,
    reviews: '54',
    languages: ['de', 'en'],
    careTypes: ['ONE_TIME'],
    ageGroups: ['PRESCHOOL'],
    badges: 'i',
    years: 3,
    bio: 'Babysitterin in Berlin-Prenzlauer Berg.',
    city: 'Berlin',
    place: [52.5386, 13.4244],
  },
  {
    name: 'Max Bauer',
    rate: 15,
    reviews: '',
    languages: ['de'],
    careTypes: ['PART_TIME'],
    ageGroups: ['SCHOOL_AGE'],
    badges: '',
    years: 2,
    bio: 'Nachmittagsbetreuung in Augsburg.',
    city: 'Augsburg',
    place: [48.3705, 10.8978],
  },
];

/**
 * As with the caregivers, the position gives the id, and the first entry must stay the demo
 * family. The length also sets how reviewers take turns. The last family has no city, which is
 * stored as null.
 */
const FAMILIES: { name: string; city: string | null }[] = [
  { name: 'Fiona Family', city: 'München' },
  { name: 'Thomas Müller', city: 'München' },
  { name: 'Sabine Lehmann', city: 'München' },
  { name: 'Ali Kaya', city: 'München' },
  { name: 'Claire Dubois', city: 'München' },
  { name: 'Stefan Maier', city: null },
];

/**
 * Handed out in turn over all reviews. The empty text is stored as null, which gives some reviews
 * a rating without a comment.
 */
const REVIEW_COMMENTS = [
  'Unsere Kinder waren begeistert, sehr gerne wieder!',
  'Reliable, punctual and wonderful with our daughter.',
  'Sehr liebevoll und aufmerksam.',
  '',
  'Great communication, the kids had a lot of fun.',
  'Immer pünktlich, absolute Empfehlung.',
  'Kam spontan am Abend, hat alles super geklappt.',
];

/**
 * A booking on a single day, written relative to the day of seeding.
 */
interface SeedBooking {
  /**
   * Position in FAMILIES, counted from 1.
   */
  family: number;
  /**
   * Position in CAREGIVERS, counted from 1; a number without an entry stops the seeding.
   */
  caregiver: number;
  /**
   * Stored as given and not derived from the date, so a REQUESTED booking can lie in the past, as
   * the one with on: -2 does.
   */
  status: BookingStatus;
  /** Either days from today, or [weeks from this week, weekday with 0 = Monday]. */
  on: number | [number, number];
  /**
   * Two-digit hours and minutes, as in "09:00", because minutesOf cuts at fixed positions. The end
   * must be later on the same day, since the duration is a plain subtraction.
   */
  from: string;
  to: string;
  careType: CareType;
  notes?: string;
  /** Leave the total out, as older bookings did. */
  noTotal?: true;
  /** Conversation: [sent by the family, text, minutes ago]. */
  chat?: [boolean, string, number][];
}

/**
 * The position gives the id, b_1 for the first. Its on: [-3, 1] means the Tuesday three weeks
 * before this week. Plain numbers suit bookings that must stay close to today; pairs keep a fixed
 * weekday. Messages in a chat are listed oldest first, so the minutes go down.
 */
const BOOKINGS: SeedBooking[] = [
  {
    family: 1,
    caregiver: 2,
    status: 'COMPLETED',
    on: [-3, 1],
    from: '09:00',
    to: '13:00',
    careType: 'ONE_TIME',
    notes: 'Unsere Tochter schläft mittags ab 12 Uhr.',
  },
  {
    family: 1,
    caregiver: 9,
    status: 'COMPLETED',
    on: [-1, 3],
    from: '14:00',
    to: '18:00',
    careType: 'PART_TIME',
    chat: [
      [true, 'Danke für den schönen Nachmittag!', 60 * 24 * 5],
      [false, 'Sehr gerne, bis zum nächsten Mal!', 60 * 24 * 5 - 30],
    ],
  },
  {
    family: 1,
    caregiver: 1,
    status: 'COMPLETED',
    on: [0, 0],
    from: '08:00',
    to: '12:30',
    careType: 'ONE_TIME',
  },
  {
    family: 1,
    caregiver: 1,
    status: 'CONFIRMED',
    on: 2,
    from: '15:00',
    to: '19:00',
    careType: 'PART_TIME',
    notes: 'Bitte um 15 Uhr an der Kita abholen.',
    chat: [
      [true, 'Hallo Clara, passt dir Donnerstag um 15 Uhr?', 60 * 30],
      [false, 'Ja, das passt perfekt. Soll ich direkt zur Kita kommen?', 60 * 29],
      [true, 'Genau, die Kita ist in der Belgradstraße.', 60 * 28],
      [false, 'Alles klar, bis dann!', 120],
    ],
  },
  {
    family: 1,
    caregiver: 3,
    status: 'REQUESTED',
    on: [1, 2],
    from: '08:00',
    to: '16:00',
    careType: 'FULL_TIME',
    notes: 'Homework help for our son (3rd grade) would be great.',
    chat: [[true, 'Hi Lukas, would you also be available the week after?', 90]],
  },
  {
    family: 1,
    caregiver: 7,
    status: 'CANCELLED',
    on: [-2, 4],
    from: '18:00',
    to: '22:00',
    careType: 'ONE_TIME',
  },
  {
    family: 1,
    caregiver: 1,
    status: 'IN_PROGRESS',
    on: 0,
    from: '08:00',
    to: '18:00',
    careType: 'FULL_TIME',
    chat: [
      [false, 'Wir sind gut im Park angekommen.', 45],
      [true, 'Super, danke für die Info!', 40],
    ],
  },
  {
    family: 1,
    caregiver: 19,
    status: 'CONFIRMED',
    on: [2, 0],
    from: '09:00',
    to: '17:00',
    careType: 'FULL_TIME',
  },
  {
    family: 1,
    caregiver: 1,
    status: 'REQUESTED',
    on: [1, 4],
    from: '17:00',
    to: '21:00',
    careType: 'ONE_TIME',
    notes: 'Zwei Kinder, 4 und 7 Jahre. Abendessen steht bereit.',
  },
  {
    family: 2,
    caregiver: 1,
    status: 'REQUESTED',
    on: 3,
    from: '09:00',
    to: '12:00',
    careType: 'ONE_TIME',
    chat: [
      [true, 'Guten Tag, hätten Sie Zeit?', 300],
      [false, 'Gerne, ich schaue mir die Anfrage gleich an.', 240],
      [true, 'Danke!', 235],
    ],
  },
  {
    family: 3,
    caregiver: 1,
    status: 'REQUESTED',
    on: [2, 1],
    from: '13:00',
    to: '18:00',
    careType: 'PART_TIME',
    notes: 'Unser Sohn hat eine Nussallergie.',
  },
  {
    family: 4,
    caregiver: 1,
    status: 'COMPLETED',
    on: [0, 0],
    from: '14:00',
    to: '17:30',
    careType: 'ONE_TIME',
    noTotal: true,
  },
  {
    family: 2,
    caregiver: 1,
    status: 'COMPLETED',
    on: [-1, 6],
    from: '10:00',
    to: '14:00',
    careType: 'ONE_TIME',
  },
  {
    family: 5,
    caregiver: 1,
    status: 'CANCELLED',
    on: [1, 0],
    from: '08:00',
    to: '12:00',
    careType: 'ONE_TIME',
  },
  {
    family: 3,
    caregiver: 1,
    status: 'CONFIRMED',
    on: [3, 3],
    from: '08:00',
    to: '16:00',
    careType: 'FULL_TIME',
    chat: [
      [false, 'Ich freue mich auf die Woche mit euch!', 60 * 24 * 2],
      [true, 'Wir uns auch!', 60 * 24 * 2 - 15],
    ],
  },
  {
    family: 6,
    caregiver: 1,
    status: 'REQUESTED',
    on: -2,
    from: '10:00',
    to: '13:00',
    careType: 'ONE_TIME',
  },
  {
    family: 5,
    caregiver: 1,
    status: 'COMPLETED',
    on: [-4, 2],
    from: '09:00',
    to: '15:00',
    careType: 'NANNY_SHARE',
  },
  {
    family: 2,
    caregiver: 24,
    status: 'CONFIRMED',
    on: [1, 1],
    from: '08:00',
    to: '17:00',
    careType: 'FULL_TIME',
  },
  {
    family: 3,
    caregiver: 15,
    status: 'COMPLETED',
    on: [-2, 0],
    from: '07:30',
    to: '16:30',
    careType: 'FULL_TIME',
  },
  {
    family: 4,
    caregiver: 5,
    status: 'CANCELLED',
    on: [0, 3],
    from: '09:00',
    to: '13:00',
    careType: 'PART_TIME',
  },
  {
    family: 5,
    caregiver: 6,
    status: 'REQUESTED',
    on: [1, 3],
    from: '12:00',
    to: '18:00',
    careType: 'PART_TIME',
  },
];

/**
 * A fixed length is enough because all date arithmetic here is in UTC, where clocks do not change
 * for summer time.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The centre around which caregivers without a place of their own are scattered.
 */
const MUNICH = { latitude: 48.137, longitude: 11.575 };

/** A small deterministic generator, so every seeded database is the same. */
function mulberry32(seed: number): () => number {
  // Kept in the closure, so each generator runs through its own sequence and a new one with the
  // same seed starts again from the beginning.
  let state = seed;
  return () => {
    // The | 0 wraps the sum to 32 bits; otherwise the state would keep growing.
    state = (state + 0x6d2b79f5) | 0;
    // Math.imul multiplies in 32-bit arithmetic. An ordinary * could exceed the range of exact
    // integers and lose the low bits that the next steps mix.
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The >>> 0 makes the value unsigned, and dividing by 2 to the power of 32 gives a number from
    // 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function emailFor(name: string): string {
  // The order matters. The dotless ı has no decomposition, so it is replaced by hand. NFD splits
  // the other accented letters into a base letter and a mark, and the marks are removed.
  // Lower-casing comes before the last step, which turns each run of characters outside a to z
  // into one dot and would otherwise swallow the capitals.
  const local = name
    .replace(/ı/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z]+/g, '.');
  return `${local}@example.test`;
}

/**
 * round(4.75, 1) computes 47.5, rounds it to 48 and returns 4.8.
 */
const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;
/**
 * "12:30" gives 12 * 60 + 30 = 750.
 */
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));

/**
 * Counted from 1, so callers with an array index add one. The ids in DEMO_ACCOUNTS follow the same
 * pattern and have to change with it.
 */
export const caregiverId = (index: number) => `u_caregiver_${index}`;
export const familyId = (index: number) => `u_family_${index}`;

/** Fills an empty database with the demo data; booking dates are placed around `now`. */
export async function seedDatabase(
  db: Db,
  {
    password = DEMO_PASSWORD,
    now = new Date(),
    cost = STORED_COST,
  }: { password?: string; now?: Date; cost?: HashCost } = {},
): Promise<void> {
  // Done before the transaction, whose callback is synchronous and cannot wait for it. All
  // accounts share this one hash, so the cost of hashing is paid once rather than for each user.
  const passwordHash = await hashPassword(password, cost);
  // The fixed seed gives every run the same coordinates; another number would move the caregivers
  // on the map.
  const random = mulberry32(20240611);
  const iso = (ms: number) => new Date(ms).toISOString();
  // Midnight UTC at the start of the current day.
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // getUTCDay counts from Sunday = 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. On a
  // Wednesday that is (3 + 6) % 7 = 2, so two days are taken off.
  const monday = today - ((new Date(today).getUTCDay() + 6) % 7) * DAY_MS;
  // Noon UTC is the same calendar day in nearly every time zone.
  const dayOf = (on: SeedBooking['on']) =>
    (typeof on === 'number' ? today + on * DAY_MS : monday + (on[0] * 7 + on[1]) * DAY_MS) +
    12 * 60 * 60 * 1000;
  // Well before the oldest seeded review, which is less than 200 days old, so nobody was reviewed
  // before joining.
  const joined = iso(now.getTime() - 400 * DAY_MS);

  // The consent time and the creation time share one value, and no seeded user has a photo.
  const insertUser = db.prepare(
    `INSERT INTO users (id, name, email, password_hash, role, image, gdpr_consent_at, created_at)
     VALUES (@id, @name, @email, @passwordHash, @role, NULL, @joined, @joined)`,
  );
  // The names after @ must match the keys of the object passed to run below.
  const insertCaregiver = db.prepare(
    `INSERT INTO caregiver_profiles (user_id, bio, hourly_rate, city, is_active, average_rating,
       total_reviews, years_of_experience, languages, care_types, age_groups, id_verified,
       first_aid_certified, references_checked, latitude, longitude)
     VALUES (@id, @bio, @rate, @city, @active, @rating, @total, @years, @languages, @careTypes,
       @ageGroups, @idVerified, @firstAid, @references, @latitude, @longitude)`,
  );
  const insertFamily = db.prepare('INSERT INTO family_profiles (user_id, city) VALUES (?, ?)');
  const insertReview = db.prepare(
    `INSERT INTO reviews (id, caregiver_id, reviewer_id, rating, comment, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertBooking = db.prepare(
    `INSERT INTO bookings (id, family_id, caregiver_id, status, care_type, start_date, end_date,
       start_time, end_time, hourly_rate, total_hours, total_amount, notes, created_at, updated_at)
     VALUES (@id, @familyId, @caregiverId, @status, @careType, @date, @date, @from, @to, @rate,
       @hours, @total, @notes, @created, @created)`,
  );
  const insertMessage = db.prepare(
    `INSERT INTO messages (id, booking_id, sender_id, receiver_id, content, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );

  // Either the whole demo data is written or none of it: an error in any step, such as an unknown
  // caregiver in a booking, undoes the rows before it. Users come first because reviews, bookings
  // and messages refer to them.
  db.transaction(() => {
    FAMILIES.forEach((family, index) => {
      const id = familyId(index + 1);
      const email =
        id === DEMO_ACCOUNTS.family.id ? DEMO_ACCOUNTS.family.email : emailFor(family.name);
      insertUser.run({ id, name: family.name, email, passwordHash, role: 'FAMILY', joined });
      insertFamily.run(id, family.city);
    });

    // Counts over all caregivers, not per caregiver, so that the review ids stay unique.
    let reviewCount = 0;
    CAREGIVERS.forEach((caregiver, index) => {
      const id = caregiverId(index + 1);
      const email =
        id === DEMO_ACCOUNTS.caregiver.id
          ? DEMO_ACCOUNTS.caregiver.email
          : emailFor(caregiver.name);
      insertUser.run({ id, name: caregiver.name, email, passwordHash, role: 'CAREGIVER', joined });

      // "5554" becomes [5, 5, 5, 4]. Both "0" and the empty text give no ratings; they are told
      // apart again when the rating is stored.
      const ratings = caregiver.reviews === '0' ? [] : [...caregiver.reviews].map(Number);
      // Without ratings this is 0 / 0, so NaN; the insert below uses it only when there are
      // ratings.
      const mean = ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length;
      // Moves up to 0.05 degrees in latitude and 0.08 in longitude from the centre. A degree of
      // longitude is shorter at this latitude, so both come to a little under 6 km. As a function,
      // it draws random numbers only for caregivers who need a place.
      const near = () => ({
        latitude: round(MUNICH.latitude + (random() - 0.5) * 0.1, 5),
        longitude: round(MUNICH.longitude + (random() - 0.5) * 0.16, 5),
      });
      // false has to be compared explicitly, because a place left out is falsy as well but means a
      // generated position.
      const place =
        caregiver.place === false
          ? { latitude: null, longitude: null }
          : caregiver.place
            ? { latitude: caregiver.place[0], longitude: caregiver.place[1] }
            : near();
      // Three kinds of rating come out: "5554" is stored as 4.8 with 4 reviews, "0" as 0 with no
      // reviews, and the empty text as null with no reviews.
      insertCaregiver.run({
        id,
        bio: caregiver.bio,
        rate: caregiver.rate,
        city: caregiver.city ?? 'München',
        active: caregiver.offline ? 0 : 1,
        rating: caregiver.reviews === '0' ? 0 : ratings.length ? round(mean, 1) : null,
        total: ratings.length,
        years: caregiver.years,
        languages: JSON.stringify(caregiver.languages),
        careTypes: JSON.stringify(caregiver.careTypes),
        ageGroups: JSON.stringify(caregiver.ageGroups),
        idVerified: caregiver.badges.includes('i') ? 1 : 0,
        firstAid: caregiver.badges.includes('f') ? 1 : 0,
        references: caregiver.badges.includes('r') ? 1 : 0,
        ...place,
      });
      ratings.forEach((rating, reviewIndex) => {
        // Raised before use, so the first review is r_1 and takes the comment at index 1; the one
        // at index 0 comes up with the seventh review.
        reviewCount += 1;
        // Reviewers take turns, starting one family later for each caregiver: the second
        // caregiver's first review is from u_family_2 and the sixth from u_family_1. With more
        // reviews than families, a family reviews the same caregiver again. That caregiver's
        // reviews are 4, 13, 22 and so on days old, so the first digit is the newest.
        insertReview.run(
          `r_${reviewCount}`,
          id,
          familyId(((index + reviewIndex) % FAMILIES.length) + 1),
          rating,
          REVIEW_COMMENTS[reviewCount % REVIEW_COMMENTS.length] || null,
          iso(now.getTime() - (reviewIndex * 9 + index + 3) * DAY_MS),
        );
      });
    });

    // Runs on across all bookings, so that message ids stay unique.
    let messageCount = 0;
    BOOKINGS.forEach((booking, index) => {
      const id = `b_${index + 1}`;
      // Bookings count caregivers from 1, the array from 0.
      const seededCaregiver = CAREGIVERS[booking.caregiver - 1];
      // Throwing here rolls the transaction back, so a wrong number in the list leaves no partial
      // data.
      if (!seededCaregiver) throw new Error(`booking ${id} names an unknown caregiver`);
      const date = dayOf(booking.on);
      // For the first booking this is 780 - 540 = 240 minutes at a rate of 15.
      const totals = bookingTotals(
        minutesOf(booking.to) - minutesOf(booking.from),
        seededCaregiver.rate,
      );
      const family = familyId(booking.family);
      const caregiver = caregiverId(booking.caregiver);
      // The rate is copied into the booking, and noTotal leaves out only the amount while the
      // hours stay. The creation time is six days before the date but at least three days ago: for
      // a booking ten days ahead, six days before would still lie in the future, so three days ago
      // is used.
      insertBooking.run({
        id,
        familyId: family,
        caregiverId: caregiver,
        status: booking.status,
        careType: booking.careType,
        date: iso(date),
        from: booking.from,
        to: booking.to,
        rate: seededCaregiver.rate,
        hours: totals.totalHours,
        total: booking.noTotal ? null : totals.totalAmount,
        notes: booking.notes ?? null,
        created: iso(Math.min(date - 6 * DAY_MS, now.getTime() - 3 * DAY_MS)),
      });
      // Bookings without a chat simply add no messages.
      for (const [byFamily, text, minutesAgo] of booking.chat ?? []) {
        messageCount += 1;
        // The flag decides both ends: true sends from the family to the caregiver, false the other
        // way round. Times count back from the moment of seeding, not from the date of the
        // booking.
        insertMessage.run(
          `m_${messageCount}`,
          id,
          byFamily ? family : caregiver,
          byFamily ? caregiver : family,
          text,
          iso(now.getTime() - minutesAgo * 60 * 1000),
        );
      }
    });
  })();
}
