/*
 * Tests the functions that turn record values into text with tables of inputs, and the whole
 * profile screen against the development backend. A screen test signs up a fresh account, opens a
 * profile by its route and reads what is shown. Alerts are replaced by a spy, so a test answers
 * one by taking the buttons from the spy's last call and running the handler. Texts are expected
 * in German unless a test stores another language first.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { register } from '../../backend/auth';
import type { Review } from '../../backend/records';
import { getProfile, searchCaregivers } from '../../backend/requests';
import { setItem } from '../../backend/storage';
import { newAccount } from '../../jest/accounts';
import { renderApp } from '../../jest/renderApp';
import CaregiverDetailScreen from './detail';
import { ageGroupLabel, firstReviews, rateText, ratingText, starCount } from './profileFacts';

/**
 * A caregiver in the development backend with a filled-in profile and ten reviews.
 */
const ANNA = 'u_caregiver_2';

describe('ratingText', () => {
  // One decimal is fixed, so 4 reads 4.0 and 4.56 is rounded to 4.6. Zero is a rating and gives
  // text, while null and undefined give null, on which the panel leaves the line out.
  it.each([
    [4.9, '4.9'],
    [4, '4.0'],
    [4.56, '4.6'],
    [0, '0.0'],
    [null, null],
    [undefined, null],
  ] satisfies [number | null | undefined, string | null][])('%p gives %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('rateText', () => {
  // Unlike a rating, a rate is not brought to a fixed form: 17.5 stays "17.5" and the string
  // "17.50" keeps its zero. Zero is a price; an empty string, null and undefined give the dash.
  it.each([
    [17.5, '17.5'],
    [25, '25'],
    [0, '0'],
    ['17.50', '17.50'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('%p gives %p', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});

describe('starCount', () => {
  // Fractions are cut, not rounded, so 3.7 draws 3. The result stays between 0 and 5, with -2
  // giving 0 and 50 giving 5, because RatingStars draws as many stars as it is told.
  it.each([
    [5, 5],
    [3.7, 3],
    [0, 0],
    [-2, 0],
    [null, 0],
    [NaN, 0],
    [50, 5],
    [undefined, 0],
  ] satisfies [number | null | undefined, number][])('%p draws %p', (rating, stars) => {
    expect(starCount(rating)).toBe(stars);
  });
});

describe('firstReviews', () => {
  const review = (id: string): Review => ({ id, reviewer: { id: `u_${id}` } });
  // At most three, from the front and in the order given. A null or missing list counts as empty,
  // so callers can map the result without a check.
  it.each([
    ['five', [1, 2, 3, 4, 5].map((n) => review(`r${n}`)), ['r1', 'r2', 'r3']],
    ['two', [review('r1'), review('r2')], ['r1', 'r2']],
    ['none', [], []],
    ['no list', null, []],
    ['a missing list', undefined, []],
  ] satisfies [string, Review[] | null | undefined, string[]][])('of %s', (_, reviews, ids) => {
    expect(firstReviews(reviews).map((r) => r.id)).toEqual(ids);
  });
});

describe('ageGroupLabel', () => {
  // The first character stays as it came and the rest reads in lowercase: SCHOOL_AGE gives
  // School_age, underscore included, and infant is not capitalised.
  it.each([
    ['TODDLER', 'Toddler'],
    ['SCHOOL_AGE', 'School_age'],
    ['infant', 'infant'],
    ['', ''],
  ])('the age group %p reads %p', (value, label) => {
    expect(ageGroupLabel(value)).toBe(label);
  });
});

/** A new account of the role, signed in; the session then belongs to it. */
async function signUp(role: 'FAMILY' | 'CAREGIVER') {
  const account = newAccount(role);
  await register(account.name, account.email, account.password, account.role);
  // Read back from the backend because tests need the id that the new account was given there.
  return getProfile();
}

/**
 * Returns without waiting, so a test can still catch the spinner; callers await the first heading
 * or button themselves. The session has to exist before this is called.
 */
function openProfile(id: string) {
  renderApp(`/caregiver/${id}`, { screens: { 'caregiver/[id]': CaregiverDetailScreen } });
}

/**
 * The third argument of Alert.alert is the button list; an alert without one, such as the thanks
 * for a report, gives an empty list.
 */
function lastAlertButtons(): AlertButton[] {
  const calls = jest.mocked(Alert.alert).mock.calls;
  return calls[calls.length - 1]?.[2] ?? [];
}

/**
 * The spy shows no dialog, so pressing means running the button's own handler, inside act so that
 * its state changes are applied. A text that matches no button throws here, naming the text.
 */
function pressAlertButton(text: string) {
  const button = lastAlertButtons().find((b) => b.text === text);
  if (!button) throw new Error(`the last alert has no button "${text}"`);
  act(() => button.onPress?.());
}

/** Waits for the alert that a request's outcome brings. */
function nextAlert(...args: [string, string, AlertButton[] | undefined]) {
  // Checks the last call repeatedly until it matches, since the outcome comes only after the
  // backend has answered. Until then the last call is still the question that led to the request.
  return waitFor(() => expect(Alert.alert).toHaveBeenLastCalledWith(...args));
}

const BOOK = 'Diese:n Betreuer:in buchen';

describe('the caregiver profile against the development backend', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  // Gives each test a fresh spy; the counts of alerts below would otherwise include those of
  // earlier tests.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('shows a spinner, then who the caregiver is, with the first three of ten reviews', async () => {
    await signUp('FAMILY');
    openProfile(ANNA);
    // Queried without waiting, because the spinner is there only until the record has arrived.
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    expect(await screen.findByRole('heading', { name: 'Anna Schmidt' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    for (const text of [
      'München',
      '(10 Bewertungen)',
      '€15/Std.',
      'ID geprüft',
      'Erste Hilfe',
      'Studentin der Kindheitspädagogik, zuverlässig und immer gut gelaunt.',
      'de · en',
      'Einmalig · Teilzeit',
      'Infant · Toddler',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/^4\.9/)).toBeTruthy();
    expect(screen.queryByText('Referenzen')).toBeNull();
    // Compares the order as well as the presence: the name first, then the sections as they follow
    // on the page.
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      'Anna Schmidt',
      'Über mich',
      'Sprachen',
      'Betreuungsarten',
      'Altersgruppen',
      'Bewertungen',
    ]);
    for (const reviewer of ['Thomas Müller', 'Sabine Lehmann', 'Ali Kaya']) {
      expect(screen.getByText(reviewer)).toBeTruthy();
    }
    expect(screen.queryByText('Claire Dubois')).toBeNull();
    // One picture for each review shown, although the head of the profile counts 10.
    expect(screen.getAllByRole('img', { name: '5 Sterne' })).toHaveLength(3);
  });

  // A rating of 0 is not the same as no rating: the first shows 0.0 with a count of 0, the second
  // leaves out the whole line. Neither caregiver has a section for reviews.
  it.each([
    ['a rating of 0 as 0.0 with its count', 'u_caregiver_8', 'Tobias Fischer', true],
    ['no rating line without a rating', 'u_caregiver_4', 'Sophie Becker', false],
  ])('shows %s', async (_, id, name, rated) => {
    await signUp('FAMILY');
    openProfile(id);
    await screen.findByRole('heading', { name });
    // The double negation turns an element or null into a boolean, so both cases share one
    // assertion.
    expect(!!screen.queryByText('(0 Bewertungen)')).toBe(rated);
    expect(!!screen.queryByText(/^0\.0/)).toBe(rated);
    expect(screen.queryByRole('heading', { name: 'Bewertungen' })).toBeNull();
  });

  it('shows a caregiver who filled in nothing with the initial, the dashed rate and the button', async () => {
    // The order decides who is looking: the second sign-up takes over the session, so the family
    // opens the caregiver's profile.
    const caregiver = await signUp('CAREGIVER');
    await signUp('FAMILY');
    openProfile(caregiver.id);
    await screen.findByRole('heading', { name: caregiver.name ?? '' });
    expect(screen.getByText('T', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('€—/Std.')).toBeTruthy();
    // Only the name is left as a heading, since a section without content is not drawn.
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.queryByText('ID geprüft')).toBeNull();
    expect(screen.getByRole('button', { name: BOOK })).toBeTruthy();
  });

  // An id that does not exist and the id of an account that is no caregiver look alike: a dash, no
  // controls and no alert.
  it.each([
    ['an unknown id', 'nobody'],
    ['a family', 'u_family_1'],
  ])('shows only the dash for %s', async (_, id) => {
    await signUp('FAMILY');
    openProfile(id);
    expect(await screen.findByRole('heading', { name: '—' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('opens the booking request form with the caregiver and its name', async () => {
    await signUp('FAMILY');
    openProfile(ANNA);
    fireEvent.press(await screen.findByRole('button', { name: BOOK }));
    expect(await screen.findByText('NewBookingScreen')).toBeTruthy();
    expect(screen).toHavePathname('/booking/new');
    // The booking form reads both values from the route, the id for its request and the name for
    // its texts.
    expect(screen).toHaveSearchParams({ caregiverId: ANNA, caregiverName: 'Anna Schmidt' });
  });

  it('asks for a reason in English and thanks for the report', async () => {
    // Stored before rendering, so that the screen opens in English.
    await setItem('app_lang', 'en');
    await signUp('FAMILY');
    openProfile(ANNA);
    fireEvent.press(await screen.findByRole('button', { name: 'Report profile' }));
    expect(Alert.alert).toHaveBeenLastCalledWith(
      'Report profile',
      'Why are you reporting this profile?',
      expect.anything(),
    );
    expect(lastAlertButtons().map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Inappropriate', undefined],
      ['Fake / scam', undefined],
    ]);

    pressAlertButton('Cancel');
    // The one call is the question itself; cancelling brings no further alert.
    expect(Alert.alert).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Report profile' }));
    pressAlertButton('Inappropriate');
    await nextAlert('Thanks', 'Report received — we’ll review it.', undefined);
    // Reporting, unlike blocking, leaves its control enabled, so a profile can be reported again.
    expect(screen.getByRole('button', { name: 'Report profile', disabled: false })).toBeTruthy();
  });

  it('blocks after confirmation: "Blockiert", disabled, gone from the search and the profile, booking still open', async () => {
    await signUp('FAMILY');
    openProfile(ANNA);
    fireEvent.press(await screen.findByRole('button', { name: 'Blockieren', disabled: false }));
    expect(Alert.alert).toHaveBeenLastCalledWith(
      'Person blockieren?',
      'Sie kann dich danach nicht mehr kontaktieren.',
      expect.anything(),
    );
    expect(lastAlertButtons().map((b) => [b.text, b.style])).toEqual([
      ['Abbrechen', 'cancel'],
      ['Blockieren', 'destructive'],
    ]);

    // Cancelling must change nothing on either side: the control stays enabled and the search
    // still lists the caregiver.
    pressAlertButton('Abbrechen');
    expect(screen.getByRole('button', { name: 'Blockieren', disabled: false })).toBeTruthy();
    expect((await searchCaregivers()).map((c) => c.id)).toContain(ANNA);

    fireEvent.press(screen.getByRole('button', { name: 'Blockieren' }));
    pressAlertButton('Blockieren');
    // Waiting for the changed control makes sure that the block has gone through before the search
    // is asked again.
    const blocked = await screen.findByRole('button', { name: 'Blockiert', disabled: true });
    expect((await searchCaregivers()).map((c) => c.id)).not.toContain(ANNA);

    fireEvent.press(blocked);
    // The two calls are the questions of the cancelled and the confirmed attempt; pressing the
    // disabled control adds none.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Profil melden', disabled: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: BOOK }));
    expect(await screen.findByText('NewBookingScreen')).toBeTruthy();
    expect(screen).toHaveSearchParams({ caregiverId: ANNA, caregiverName: 'Anna Schmidt' });

    // The backend no longer shows the blocked caregiver's profile to the family.
    act(() => router.push(`/caregiver/${ANNA}`));
    expect(await screen.findByRole('heading', { name: '—' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Blockieren' })).toBeNull();
  });

  it('says "Error" with the refusal when a caregiver reports or blocks itself', async () => {
    // The signed-in account opens its own profile, so the one who reports and the one reported are
    // the same.
    const caregiver = await signUp('CAREGIVER');
    openProfile(caregiver.id);
    fireEvent.press(await screen.findByRole('button', { name: 'Profil melden' }));
    pressAlertButton('Fake / Betrug');
    await nextAlert('Error', 'You cannot do this to your own account', undefined);

    fireEvent.press(screen.getByRole('button', { name: 'Blockieren' }));
    pressAlertButton('Blockieren');
    // This alert equals the one above, but the question about blocking came in between as the last
    // call, so the wait ends only with a new refusal.
    await nextAlert('Error', 'You cannot do this to your own account', undefined);
    expect(screen.getByRole('button', { name: 'Blockieren', disabled: false })).toBeTruthy();
  });
});
