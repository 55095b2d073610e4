// The search, the filters applied to it and a caregiver's profile while the backend fails.
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { failedAnswers, failedLoads, type Fault, faultsOfThisFile } from '../../jest/faults';
import { catchAlerts, signUp } from '../../jest/faultScreens';
import { renderApp } from '../../jest/renderApp';
import SearchScreen from '../(tabs)/search';
import CaregiverDetailScreen from '../caregiver/detail';
import FiltersScreen from '../filters';

const faults = faultsOfThisFile();

/**
 * The search and a single profile have paths of their own, so a fault on one does not meet
 * requests for the other.
 */
const SEARCH = { path: '/api/caregivers', method: 'GET' } as const;
/**
 * The id of Anna Schmidt, a caregiver who is already there when the tests start; they sign up
 * families only.
 */
const ANNA = 'u_caregiver_2';
const PROFILE = { path: `/api/caregivers/${ANNA}`, method: 'GET' } as const;

const screens = {
  '(tabs)/search': SearchScreen,
  filters: FiltersScreen,
  'caregiver/[id]': CaregiverDetailScreen,
};

catchAlerts();

const cityField = () => screen.getByRole('searchbox', { name: 'Stadt suchen…' });
/**
 * Unlike the queries that read the screen at once, this one waits for the card, so its result must
 * be awaited.
 */
const card = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name},`) });
/**
 * The spinner is named in German on the search and in English on the profile. A hit is counted
 * before the screen has dealt with the answer, so tests wait for the spinner to go before they
 * look at the result.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByLabelText(/^(Wird geladen|Loading)$/)).toBeNull());

/**
 * The last check matters as much as the texts: no caregiver's card may remain beside the empty
 * state.
 */
function expectEmptySearch() {
  expect(screen.getByText('Keine Betreuer gefunden')).toBeOnTheScreen();
  expect(screen.getByText('Passe deine Filter an')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /, Profil ansehen/ })).toBeNull();
}

describe('the search', () => {
  it.each(failedLoads(SEARCH))(
    'shows the empty state for %s, keeps the city and finds on the next submit',
    async (_, fault) => {
      await signUp('FAMILY');
      // The fault is in place before the screen is drawn, because the city in the route starts a
      // search at once.
      const id = await faults.inject(fault);
      renderApp('/search?city=Berlin', { screens });
      await waitFor(async () => expect(await faults.hits(id)).toBe(1));
      await loaded();

      expectEmptySearch();
      expect(cityField()).toHaveDisplayValue('Berlin');
      expect(Alert.alert).not.toHaveBeenCalled();

      await faults.remove(id);
      // Submitting searches for the text in the field. Finding Laura Koch without typing again
      // shows that the failed search kept "Berlin" as a criterion, not just on display.
      fireEvent(cityField(), 'submitEditing');
      expect(await card('Laura Koch')).toBeOnTheScreen();
    },
  );

  it('shows the spinner while the search hangs, keeps what is typed meanwhile, then lists', async () => {
    await signUp('FAMILY');
    const hang = await faults.inject({ ...SEARCH, fault: 'hang' });
    renderApp('/search', { screens });
    await waitFor(async () => expect(await faults.hits(hang)).toBe(1));
    expect(screen.getByLabelText('Wird geladen')).toBeOnTheScreen();
    // The hanging search went out without a city, so its answer lists caregivers regardless of the
    // text typed now. The route holds no city either, so nothing overwrites the field when the
    // answer comes.
    await userEvent.setup().type(cityField(), 'Berlin');

    await faults.remove(hang);
    expect(await card('Paul Richter')).toBeOnTheScreen();
    expect(cityField()).toHaveDisplayValue('Berlin');
  });

  it('keeps the shown results mounted under the spinner of a hanging search, out of reach', async () => {
    await signUp('FAMILY');
    renderApp('/search?city=Berlin', { screens });
    // A first search must have filled the list, since the spinner covers rows only when there are
    // some.
    await card('Laura Koch');
    const hang = await faults.inject({ ...SEARCH, fault: 'hang' });
    fireEvent.changeText(cityField(), 'München');
    fireEvent(cityField(), 'submitEditing');
    await waitFor(async () => expect(await faults.hits(hang)).toBe(1));

    expect(screen.getByLabelText('Wird geladen')).toBeOnTheScreen();
    // Queries by role leave out hidden elements, so the card is not found here although the next
    // query, which includes them, finds it. Together they prove that the row is mounted but out of
    // reach.
    expect(screen.queryByRole('button', { name: /^Laura Koch,/ })).toBeNull();
    expect(
      screen.getByLabelText(/^Laura Koch,/, { includeHiddenElements: true }),
    ).toBeOnTheScreen();

    await faults.remove(hang);
    expect(await card('Anna Schmidt')).toBeOnTheScreen();
  });

  it.each<[string, Fault]>([
    ['500', { ...SEARCH, fault: 'error' }],
    ['a cut connection', { ...SEARCH, fault: 'cut' }],
  ])(
    'applied from the filters, meets %s with the empty state and keeps the criteria',
    async (_, fault) => {
      await signUp('FAMILY');
      renderApp('/search', { screens });
      await card('Paul Richter');
      fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
      fireEvent.press(await screen.findByRole('radio', { name: 'Teilzeit' }));
      // The search that opened the screen is already answered, so the fault meets the one started
      // by applying the filters.
      const id = await faults.inject(fault);
      fireEvent.press(screen.getByRole('button', { name: 'Filter anwenden' }));

      await waitFor(async () => expect(await faults.hits(id)).toBe(1));
      await loaded();
      expect(screen).toHavePathname('/search');
      // The chosen care type lives in the route, so the failure of the search cannot lose it.
      expect(screen).toHaveSearchParams({ care: 'PART_TIME' });
      expectEmptySearch();
      expect(screen.getByRole('button', { name: 'Filter' }).props.accessibilityHint).toBe(
        'Filter aktiv',
      );

      await faults.remove(id);
      // The next submit joins the typed city with the filter kept in the route: München and
      // PART_TIME, which Anna Schmidt meets.
      fireEvent.changeText(cityField(), 'München');
      fireEvent(cityField(), 'submitEditing');
      expect(await card('Anna Schmidt')).toBeOnTheScreen();
    },
  );
});

describe('the caregiver profile', () => {
  // The alert is a mock and draws nothing, so its buttons are taken from the third argument of the
  // last call. A missing button throws with its name, which is clearer than a press that silently
  // does nothing.
  function lastAlertButton(text: string): AlertButton {
    const calls = jest.mocked(Alert.alert).mock.calls;
    const button = calls.at(-1)?.[2]?.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`the last alert has no button "${text}"`);
    return button;
  }

  async function openAnna() {
    renderApp(`/caregiver/${ANNA}`, { screens });
    return screen.findByRole('heading', { name: 'Anna Schmidt' });
  }

  it.each(failedLoads(PROFILE))('shows only the dash for %s', async (_, fault) => {
    await signUp('FAMILY');
    await faults.inject(fault);
    renderApp(`/caregiver/${ANNA}`, { screens });

    expect(await screen.findByRole('heading', { name: '—' })).toBeOnTheScreen();
    // With no profile loaded there must be no button to report or block anyone.
    expect(screen.queryByRole('button')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows the spinner while the profile hangs, then the caregiver', async () => {
    await signUp('FAMILY');
    const hang = await faults.inject({ ...PROFILE, fault: 'hang' });
    renderApp(`/caregiver/${ANNA}`, { screens });
    await waitFor(async () => expect(await faults.hits(hang)).toBe(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await faults.remove(hang);
    expect(await screen.findByRole('heading', { name: 'Anna Schmidt' })).toBeOnTheScreen();
  });

  // `control` is the button on the profile, `confirm` the choice in the alert it opens. For
  // blocking both read "Blockieren", but the first is found on the screen and the second in the
  // alert.
  const ACTIONS = [
    { action: 'report', path: '/api/report', control: 'Profil melden', confirm: 'Unangemessen' },
    { action: 'block', path: '/api/block', control: 'Blockieren', confirm: 'Blockieren' },
  ] as const;

  // Every action is paired with every failed answer. The two names come first in each tuple
  // because the test's title fills its `%s` places in that order.
  it.each(
    ACTIONS.flatMap((action) =>
      failedAnswers({ path: action.path, method: 'POST' }).map(
        ([name, fault, message]) => [action.action, name, action, fault, message] as const,
      ),
    ),
  )(
    'says "Error" when the %s meets %s, and changes nothing',
    async (_, __, action, fault, message) => {
      await signUp('FAMILY');
      await openAnna();
      await faults.inject(fault);

      fireEvent.press(screen.getByRole('button', { name: action.control }));
      // The choice is called directly, not through the test library, so `act` is needed to apply
      // the updates it causes.
      act(() => lastAlertButton(action.confirm).onPress?.());

      // The confirming question was an alert too, so the error is looked for in the last call.
      await waitFor(() =>
        expect(Alert.alert).toHaveBeenLastCalledWith('Error', message, undefined),
      );
      expect(screen.getByRole('button', { name: 'Profil melden' })).toBeEnabled();
      expect(screen.getByRole('button', { name: 'Blockieren' })).toBeEnabled();
      // "Blockiert" would mean that the screen took the block as done in spite of the failure.
      expect(screen.queryByRole('button', { name: 'Blockiert' })).toBeNull();
    },
  );
});
