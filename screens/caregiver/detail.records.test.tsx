// Caregiver records the development backend never sends (no profile, unknown care types, gaps),
// answered by a scripted server.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { json, startScriptedServer, type ScriptedServer } from '../../jest/scriptedServer';

let server: ScriptedServer;
/**
 * Takes just the function's type, which does not load the module; loading has to wait for
 * beforeAll.
 */
let renderApp: typeof import('../../jest/renderApp').renderApp;
let CaregiverDetailScreen: ComponentType;

// The order matters: the server must run to have an address, the address must be in the
// configuration, and only then may the two modules be required. A static import of either would
// run ahead of all this.
beforeAll(async () => {
  server = await startScriptedServer();
  // The backend client takes its address from the build configuration once, when first loaded,
  // so it is loaded only now.
  const constants = jest.requireMock<{ default: { expoConfig: { extra: object } } }>(
    'expo-constants',
  );
  constants.default.expoConfig.extra = { apiUrl: server.url };
  ({ renderApp } = require('../../jest/renderApp'));
  CaregiverDetailScreen = require('./detail').default;
});
afterAll(() => server.close());

// Server and request log are shared by the tests here, so the log is emptied in place before each
// one; otherwise the comparison of sent requests could pick up those of an earlier test.
beforeEach(() => {
  server.requests.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const FAMILY = { id: 'f1', name: 'Fiona', role: 'FAMILY' };
/**
 * The number n appears in id, comment and reviewer, so a test can tell from the names on screen
 * which reviews were kept.
 */
const review = (n: number, rating: number | null) => ({
  id: `r${n}`,
  rating,
  comment: `Comment ${n}`,
  reviewer: { id: `f${n}`, name: `Reviewer ${n}` },
});

/**
 * The answer is scripted before rendering, since opening the screen triggers the request. Waiting
 * for the spinner to go lets callers query the finished page at once.
 */
async function openProfile(id: string, record: unknown) {
  server.answer(`/api/caregivers/${id}`, json(record));
  renderApp(`/caregiver/${id}`, {
    screens: { 'caregiver/[id]': CaregiverDetailScreen },
    user: FAMILY,
  });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * Alert.alert takes title, message and buttons, so index 2 is the button list. Without an alert,
 * or with one that has no buttons, the result is an empty list.
 */
function lastAlertButtons(): AlertButton[] {
  const calls = jest.mocked(Alert.alert).mock.calls;
  return calls[calls.length - 1]?.[2] ?? [];
}

function pressAlertButton(text: string) {
  const button = lastAlertButtons().find((b) => b.text === text);
  if (!button) throw new Error(`the last alert has no button "${text}"`);
  // Runs the handler inside act, so state it sets is applied before the test goes on; a button
  // without a handler does nothing.
  act(() => button.onPress?.());
}

describe('the caregiver profile with records the backend may send', () => {
  it('shows a caregiver without profile or name: "—", "?", the dashed rate, reviews, the button', async () => {
    await openProfile('c1', {
      id: 'c1',
      name: null,
      reviewsReceived: [review(1, 5), review(2, 3.7), review(3, 0), review(4, 4), review(5, 4)],
    });
    // Comparing the whole list also shows that none of the profile's sections is drawn when there
    // is no profile.
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      '—',
      'Bewertungen',
    ]);
    // The avatar is hidden from assistive technology, and queries may pass over such elements
    // unless this option is set.
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('€—/Std.')).toBeTruthy();
    expect(screen.queryByText('ID geprüft')).toBeNull();
    expect(screen.getAllByText(/^Reviewer/).map((r) => r.props.children)).toEqual([
      'Reviewer 1',
      'Reviewer 2',
      'Reviewer 3',
    ]);
    // Two pictures for three reviews: 5 draws five stars, 3.7 is cut to three, and 0 draws no
    // picture. Reviews 4 and 5 would add pictures of four stars if more than three were shown.
    expect(screen.getAllByRole('img').map((stars) => stars.props['aria-label'])).toEqual([
      '5 Sterne',
      '3 Sterne',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Diese:n Betreuer:in buchen' }));
    expect(await screen.findByText('NewBookingScreen')).toBeTruthy();
    // The missing name travels as an empty string, not as the dash shown on the profile.
    expect(screen).toHaveSearchParams({ caregiverId: 'c1', caregiverName: '' });
  });

  it('shows an unknown care type by its key, other values as they came', async () => {
    await openProfile('c2', {
      id: 'c2',
      name: 'Mira',
      caregiverProfile: {
        hourlyRate: '17.50',
        averageRating: 4.56,
        totalReviews: 7,
        careTypes: ['NANNY_SHARE', 'WEEKEND'],
        languages: ['tr', 'DE'],
        ageGroups: ['SCHOOL_AGE', 'baby'],
        referencesChecked: true,
      },
    });
    // WEEKEND has no translation, so its key is shown. The rate arrives as a string and keeps its
    // last zero. The count of 7 comes from the profile, so it appears although the record holds no
    // reviews and their section is missing.
    for (const text of [
      'Nanny-Sharing · care.WEEKEND',
      'tr · DE',
      'School_age · baby',
      '€17.50/Std.',
      '(7 Bewertungen)',
      'Referenzen',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Matched from the start only, because the rating is followed by the review count in the same
    // line.
    expect(screen.getByText(/^4\.6/)).toBeTruthy();
    expect(screen.queryByText('ID geprüft')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Über mich' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Bewertungen' })).toBeNull();
  });

  it('passes over gaps in a record', async () => {
    // Covers several kinds of gap: null fields, a null inside a list, a string where a list is
    // expected, a null review and a review without content.
    await openProfile('c3', {
      id: 'c3',
      name: 'Nell',
      image: null,
      caregiverProfile: {
        bio: null,
        city: null,
        languages: null,
        careTypes: [null, 'ONE_TIME'],
        ageGroups: 'TODDLER',
        averageRating: null,
        idVerified: null,
      },
      reviewsReceived: [null, { id: 'r1', rating: null, comment: null, reviewer: null }],
    });
    // Languages as null and age groups as a plain string bring no heading; the care types keep
    // theirs because one usable value is left beside the null.
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      'Nell',
      'Betreuungsarten',
      'Bewertungen',
    ]);
    expect(screen.getByText('Einmalig')).toBeTruthy();
    // The one dash is the reviewer of r1. The null review draws no card, and the dash in the price
    // does not count, as a string has to match the whole text.
    expect(screen.getAllByText('—')).toHaveLength(1);
    expect(screen.queryByRole('img')).toBeNull();
  });

  // A successful answer holding null and a 404 end in the same bare page: no control to book,
  // report or block, and no alert.
  it.each([
    ['an answer that is no record', () => json(null)],
    ['a refusal', () => json({ error: 'Caregiver not found' }, 404)],
  ])('shows only the dash for %s', async (_, answer) => {
    server.answer('/api/caregivers/c4', answer());
    renderApp('/caregiver/c4', {
      screens: { 'caregiver/[id]': CaregiverDetailScreen },
      user: FAMILY,
    });
    expect(await screen.findByRole('heading', { name: '—' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The button's label is translated, but the reason sent is fixed English text: "Fake / Betrug"
  // goes out as "Fake/scam".
  it.each([
    ['Unangemessen', 'Inappropriate'],
    ['Fake / Betrug', 'Fake/scam'],
  ])('sends "%s" as the reason %p, and blocks by the route id', async (label, reason) => {
    await openProfile('c5', { id: 'c5', name: 'Olga' });
    server.answer('/api/report', json({ success: true }, 201));
    server.answer('/api/block', json({ success: true }, 201));

    fireEvent.press(screen.getByRole('button', { name: 'Profil melden' }));
    pressAlertButton(label);
    // Waiting for the thanks before blocking fixes the order of the two requests, which the
    // comparison below relies on.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenLastCalledWith(
        'Danke',
        'Meldung erhalten — wir prüfen das.',
        undefined,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Blockieren' }));
    pressAlertButton('Blockieren');
    await screen.findByRole('button', { name: 'Blockiert', disabled: true });

    // Loading the profile is in the log too, so only the POST requests are compared.
    const sent = server.requests
      .filter((request) => request.method === 'POST')
      .map(({ path, body }) => [path, JSON.parse(body)]);
    expect(sent).toEqual([
      ['/api/report', { reportedUserId: 'c5', reason }],
      ['/api/block', { userId: 'c5' }],
    ]);
  });

  it('keeps the block control as it was when the block fails, and says why', async () => {
    await openProfile('c6', { id: 'c6', name: 'Pia' });
    // The answer has no body to take a message from, so the alert is expected to name the status.
    server.answer('/api/block', { status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Blockieren' }));
    pressAlertButton('Blockieren');
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenLastCalledWith('Error', 'HTTP 500', undefined),
    );
    expect(screen.getByRole('button', { name: 'Blockieren', disabled: false })).toBeTruthy();
  });
});
