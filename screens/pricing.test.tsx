/*
 * Opens the pricing page the way a person does, from the profile tab, and checks its plans, its
 * highlight and its way back. The whole set runs twice, for a family in German and a caregiver in
 * English, because the page must read the same for both. Cards are found by climbing from a plan's
 * heading to the list item around it, so that a text is checked in the right card.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { WEB_HOST } from '../backend/config';
import { setItem } from '../backend/storage';
import { renderApp } from '../jest/renderApp';
import { COLORS } from '../ui/theme';
import ProfileScreen from './(tabs)/profile';
import PricingScreen from './pricing';

/**
 * Both screens must be the real ones: the profile holds the button that leads to the pricing page.
 */
const SCREENS = { pricing: PricingScreen, '(tabs)/profile': ProfileScreen };

/**
 * Starts at the node itself and returns the nearest match. A card's feature rows are list items
 * too, but the heading lies outside them, so climbing from it reaches the card. Without a match it
 * throws, so a test fails with a clear reason.
 */
function enclosing(node: ReactTestInstance, role: string): ReactTestInstance {
  let at: ReactTestInstance | null = node;
  while (at && at.props.role !== role) at = at.parent;
  if (!at) throw new Error(`nothing with the role ${role} around the element`);
  return at;
}

/** A plan's card, found by its heading. */
function card(name: string) {
  return enclosing(screen.getByRole('heading', { name }), 'listitem');
}

describe.each([
  ['FAMILY', 'de'],
  ['CAREGIVER', 'en'],
] as const)('for a %s in %s', (role, lang) => {
  beforeEach(async () => {
    // The language has to be stored before the app renders, since the label of the button pressed
    // below depends on it.
    await setItem('app_lang', lang);
    renderApp('/profile', {
      user: { id: 'u1', name: 'Kai', email: 'kai@example.test', role },
      screens: SCREENS,
    });
    fireEvent.press(
      await screen.findByRole('button', { name: lang === 'de' ? 'Preise' : 'Pricing' }),
    );
    // In German the profile's button is called 'Preise' as well, so the wait asks for a heading.
    await screen.findByRole('heading', { name: 'Preise' });
  });

  it('shows the three plans in order, in English under the German header', () => {
    expect(screen.getByText('Einfach & fair')).toBeOnTheScreen();
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      'Preise',
      'Free',
      'TovaLune Plus',
      'Flexible',
    ]);
    const free = within(card('Free'));
    expect(free.getByText('€0')).toBeOnTheScreen();
    // Free has no unit, so no text in its card may start with a slash.
    expect(free.queryByText(/^\//)).toBeNull();
    for (const line of ['Browse all caregivers', 'See rates & reviews', 'First contact free']) {
      expect(free.getByText(line)).toBeOnTheScreen();
    }
    const plus = within(card('TovaLune Plus'));
    expect(plus.getByText('€9.90')).toBeOnTheScreen();
    expect(plus.getByText('/mo')).toBeOnTheScreen();
    const flexible = within(card('Flexible'));
    expect(flexible.getByText('/contact')).toBeOnTheScreen();
    expect(flexible.getByText('3-pack for €19.90')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `No subscription needed to book, ever. Manage payments on the web at ${WEB_HOST}.`,
      ),
    ).toBeOnTheScreen();
  });

  it('highlights only "TovaLune Plus", the one plan with a badge', () => {
    expect(within(card('TovaLune Plus')).getByText('Popular')).toBeOnTheScreen();
    expect(screen.getAllByText('Popular')).toHaveLength(1);
    expect(card('TovaLune Plus')).toHaveStyle({ borderColor: COLORS.peri });
    // The border is checked on the other cards too, because the highlight means something only if
    // they lack it.
    expect(card('Free')).not.toHaveStyle({ borderColor: COLORS.peri });
    expect(card('Flexible')).not.toHaveStyle({ borderColor: COLORS.peri });
  });

  it('offers nothing to press but the way back', () => {
    // The search is limited to the pricing page's main area, which keeps buttons outside it, such
    // as those of the profile, out of the count.
    const page = within(enclosing(screen.getByRole('heading', { name: 'Preise' }), 'main'));
    expect(page.queryAllByRole('link')).toHaveLength(0);
    expect(page.getAllByRole('button')).toEqual([page.getByRole('button', { name: 'Back' })]);
    fireEvent.press(page.getByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname('/profile');
  });
});
