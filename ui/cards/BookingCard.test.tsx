/*
 * Checks the booking card at two levels: tables run `bookingCardFacts` and `euroAmount` as plain
 * functions, then the card itself is rendered inside `I18nProvider`. The `booking` builder
 * supplies a complete record, and a case overrides just the fields it is about. In the rendered
 * tests the button carries the spoken label, while `drawn` finds the visible texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Booking, User } from '../../backend/records';
import { I18nProvider } from '../../i18n';
import { BookingCard, bookingCardFacts } from './BookingCard';
import { euroAmount } from '../format/bookingLabels';

/** Texts drawn for the eye; screen readers hear the card's label instead. */
const drawn = (text: string) => screen.getByText(text, { includeHiddenElements: true });

/**
 * The lower-case name shows that only the initial is upper-cased: the name stays "ana lopez" while
 * the initial becomes "A".
 */
const ana: User = { id: 'u_cg', name: 'ana lopez', image: 'https://example.test/ana.jpg' };
/**
 * Has no image, which the "no photo" row and the drawn "F" further down depend on.
 */
const fox: User = { id: 'u_fam', name: 'Familie Fuchs' };

// Noon UTC lies on the same calendar day in nearly every time zone.
const booking = (fields: Partial<Booking> = {}): Booking => ({
  id: 'b_1',
  status: 'REQUESTED',
  careType: 'PART_TIME',
  startDate: '2031-05-06T12:00:00.000Z',
  startTime: '09:00',
  endTime: '13:00',
  caregiver: ana,
  family: fox,
  ...fields,
});

describe('bookingCardFacts', () => {
  it.each([
    ['a family sees the caregiver', 'FAMILY', {}, { name: 'ana lopez', initial: 'A' }],
    ['a caregiver sees the family', 'CAREGIVER', {}, { name: 'Familie Fuchs', initial: 'F' }],
    ['a viewer without a role sees the family', null, {}, { name: 'Familie Fuchs' }],
    [
      'a counterpart without a name',
      'FAMILY',
      { caregiver: { id: 'u_cg', name: null } },
      { name: '—', initial: '?' },
    ],
    [
      'an empty name',
      'FAMILY',
      { caregiver: { id: 'u_cg', name: '' } },
      { name: '—', initial: '?' },
    ],
    ['no counterpart at all', 'FAMILY', { caregiver: undefined }, { name: '—', initial: '?' }],
    [
      'a name starting with an emoji',
      'CAREGIVER',
      { family: { id: 'f', name: '🌻 Sun' } },
      { initial: '🌻' },
    ],
    ['the photo of the counterpart', 'FAMILY', {}, { image: 'https://example.test/ana.jpg' }],
    ['no photo', 'CAREGIVER', {}, { image: undefined }],
    ['a total of 12.5', 'FAMILY', { totalAmount: 12.5 }, { amount: '€12.50' }],
    ['a total of 0', 'FAMILY', { totalAmount: 0 }, { amount: '€0.00' }],
    ['a total as text', 'FAMILY', { totalAmount: '45' }, { amount: '€45.00' }],
    ['a null total', 'FAMILY', { totalAmount: null }, { amount: undefined }],
    ['no total', 'FAMILY', {}, { amount: undefined }],
    ['a total that is not a number', 'FAMILY', { totalAmount: 'soon' }, { amount: undefined }],
    ['the day with an English month', 'FAMILY', {}, { day: 'May 6, 2031' }],
    ['a date that is none', 'FAMILY', { startDate: 'tomorrow' }, { day: '—' }],
    ['the time window', 'FAMILY', {}, { time: '09:00 – 13:00' }],
    ['a start time alone', 'FAMILY', { endTime: null }, { time: '09:00' }],
    ['no time', 'FAMILY', { startTime: '', endTime: '' }, { time: undefined }],
  ] as const)('%s', (_, role, fields, expected) => {
    // Only the facts a row lists are compared, so a row stays valid when unrelated facts change.
    expect(bookingCardFacts(booking(fields as Partial<Booking>), role)).toMatchObject(expected);
  });
});

// `Number('')` and `Number(' ')` are 0 in JavaScript, so the blank rows make sure that a missing
// amount does not turn into "€0.00". A real total of 0 does show, as the table above expects.
it.each([
  [undefined, undefined],
  ['', undefined],
  [' ', undefined],
  [80, '€80.00'],
  ['25.50', '€25.50'],
  [Infinity, undefined],
])('euroAmount(%p) is %p', (amount, expected) => {
  expect(euroAmount(amount)).toBe(expected);
});

describe('BookingCard', () => {
  it('is one control read as the counterpart, day, time and status, and opens on a press', async () => {
    const onPress = jest.fn();
    render(
      <I18nProvider>
        <BookingCard booking={booking({ totalAmount: 52 })} role="FAMILY" onPress={onPress} />
      </I18nProvider>,
    );
    // `getByRole` throws when several elements match, so this also proves that the card exposes a
    // single button.
    const card = screen.getByRole('button');
    expect(card).toHaveAccessibleName(
      'ana lopez, Teilzeit, May 6, 2031, 09:00 – 13:00, Ausstehend, €52.00',
    );
    // The card puts a no-break space before the dot. The query's default normalizer turns
    // whitespace into plain spaces, so a plain space matches here.
    expect(drawn('Teilzeit · May 6, 2031')).toBeOnTheScreen();
    expect(drawn('Ausstehend')).toBeOnTheScreen();
    expect(drawn('€52.00')).toBeOnTheScreen();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a status it does not know as it came, and an unknown care type as its value', () => {
    // `as never` gets values outside the declared unions past the type checker.
    render(
      <I18nProvider>
        <BookingCard
          booking={booking({ status: 'ON_HOLD' as never, careType: 'WEEKLY' as never })}
          role="CAREGIVER"
          onPress={() => undefined}
        />
      </I18nProvider>,
    );
    expect(drawn('ON_HOLD')).toBeOnTheScreen();
    expect(drawn('WEEKLY · May 6, 2031')).toBeOnTheScreen();
    // A caregiver sees the family, which has no photo here, so the initial of "Familie Fuchs" is
    // drawn in its place.
    expect(drawn('F')).toBeOnTheScreen();
  });
});
