/*
 * Checks the caregiver card from its smallest part upward: `initials`, then `caregiverCardFacts`,
 * then the rendered card and its press. `caregiver` builds a record around a profile, and
 * `renderCard` wraps the card in the `I18nProvider` it needs for its texts.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import type { CaregiverProfile, User } from '../../backend/records';
import { I18nProvider } from '../../i18n';
import { initials } from '../format/initials';
import { CaregiverCard, caregiverCardFacts } from './CaregiverCard';

/**
 * A default parameter fills in for `undefined` alone, so passing `null` as the name really gives a
 * record without one.
 */
const caregiver = (
  profile: CaregiverProfile | null,
  name: string | null = 'Anna Schmidt',
): User => ({
  id: 'c1',
  name,
  caregiverProfile: profile,
});

/** Texts drawn for the eye; screen readers hear the card's name instead. */
const drawn = (text: string | RegExp) => screen.queryByText(text, { includeHiddenElements: true });

/**
 * Hands back the press handler, so a test can count its calls without making a mock of its own.
 */
function renderCard(user: User, onPress = jest.fn()) {
  render(
    <I18nProvider>
      <CaregiverCard caregiver={user} onPress={onPress} />
    </I18nProvider>,
  );
  return onPress;
}

describe('initials', () => {
  it.each([
    ['Anna Schmidt', 'AS'],
    ['anna maria schmidt', 'AM'],
    ['Anna  Schmidt', 'A'],
    [' Anna Schmidt', 'A'],
    ['Ömer', 'Ö'],
    ['', '?'],
    [null, '?'],
    [undefined, '?'],
  ])('of %j is %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('what a card shows', () => {
  // The row with 4.89 shows that the top mark follows the raw rating: it is drawn as "4.9" and
  // still falls short. Zero is treated differently by field: a rating of 0 is shown, 0 years are
  // dropped.
  it.each<[string, CaregiverProfile, Partial<ReturnType<typeof caregiverCardFacts>>]>([
    ['a rating of 4.9 is top', { averageRating: 4.9 }, { rating: '4.9', top: true }],
    ['a rating of 4.89 is not', { averageRating: 4.89 }, { rating: '4.9', top: false }],
    ['a rating of 5 has one decimal', { averageRating: 5 }, { rating: '5.0', top: true }],
    ['a rating of 0 shows', { averageRating: 0 }, { rating: '0.0', top: false }],
    ['no rating', { averageRating: null }, { rating: undefined, top: false }],
    [
      '0 years leave the city alone',
      { city: 'München', yearsOfExperience: 0 },
      { years: undefined },
    ],
    ['a bio of blanks is none', { bio: '   ' }, { bio: undefined }],
    [
      'two languages, each in two capitals',
      { languages: ['Deutsch', 'en', 'fr', 'tr'] },
      { languageChips: ['DE', 'EN'] },
    ],
    [
      'the first care type only',
      { careTypes: ['FULL_TIME', 'ONE_TIME', 'PART_TIME'] },
      { careType: 'FULL_TIME' },
    ],
    ['the rate as received', { hourlyRate: 18.5 }, { rate: '18.5' }],
    ['a rate sent as text', { hourlyRate: '18.50' }, { rate: '18.50' }],
    ['no rate', { hourlyRate: null }, { rate: '—' }],
    [
      'lists that are not lists',
      { languages: 'de' as never, careTypes: null },
      { languageChips: [], careType: undefined },
    ],
  ])('%s', (_, profile, expected) => {
    // Only the listed facts are compared, but a listed array has to match in full, so
    // `languageChips: []` means no chips at all.
    expect(caregiverCardFacts(caregiver(profile))).toMatchObject(expected);
  });
});

describe('CaregiverCard', () => {
  it('is one control named by name, rating, rate and city, and answers a press', async () => {
    const onPress = renderCard(
      caregiver({
        averageRating: 4.9,
        hourlyRate: 18,
        city: 'München',
        yearsOfExperience: 5,
        idVerified: true,
        bio: '  Erzieherin mit Herz.  ',
        languages: ['de', 'en', 'fr', 'tr'],
        careTypes: ['PART_TIME', 'FULL_TIME', 'ONE_TIME'],
      }),
    );

    // The bio, years, languages and care type are drawn but are no part of the accessible name.
    const card = screen.getByRole('button', {
      name: 'Anna Schmidt, ID geprüft, Bewertung 4.9, €18/Std., München',
    });
    // "Profil ansehen" looks like a button of its own but is plain content beneath the one
    // control.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    for (const text of [
      'AS',
      'ID geprüft',
      'Top',
      '4.9',
      'Erzieherin mit Herz.',
      'München · 5 J. Erfahrung',
      'DE',
      'EN',
      'Teilzeit',
      'Profil ansehen',
    ]) {
      expect(drawn(text)).toBeOnTheScreen();
    }
    // `drawn` queries without throwing, so an absent text arrives as null. "FR" is the third
    // language and "Vollzeit" the second care type, both beyond what the card takes.
    expect(drawn('FR')).toBeNull();
    expect(drawn('Vollzeit')).toBeNull();
    // The unit is a text nested in the rate's text, so the outer one is found by its start and
    // then read as a whole.
    expect(drawn(/^€18/)).toHaveTextContent('€18/Std.');

    await userEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows 0.0 for a rating of 0, without the top pill', () => {
    renderCard(caregiver({ averageRating: 0, hourlyRate: 12, city: 'Berlin' }));
    expect(
      screen.getByRole('button', { name: 'Anna Schmidt, Bewertung 0.0, €12/Std., Berlin' }),
    ).toBeOnTheScreen();
    expect(drawn('0.0')).toBeOnTheScreen();
    expect(drawn('Top')).toBeNull();
    expect(drawn('Berlin')).toBeOnTheScreen();
  });

  it('without a profile shows the initials, the name and the footer with a dash for the rate', () => {
    renderCard(caregiver(null, 'Lea  Zimmermann'));
    expect(screen.getByRole('button', { name: 'Lea  Zimmermann' })).toBeOnTheScreen();
    // The first "L" is the drawn initial. Text content is joined without separators and its
    // whitespace collapsed, so the name has one space here.
    expect(screen.root).toHaveTextContent('LLea Zimmermann€—/Std.Profil ansehen');
  });

  it('draws a missing name as a dash and "?"', () => {
    renderCard(caregiver({}, null));
    // The dash for the name is the whole label, since a missing rate adds nothing to it.
    expect(screen.getByRole('button', { name: '—' })).toBeOnTheScreen();
    expect(drawn('?')).toBeOnTheScreen();
  });
});
