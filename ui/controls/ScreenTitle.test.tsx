/*
 * Runs two screens in an in-memory router and watches which titles get the screen reader's focus
 * as the person goes forward and back. `ScreenTitle` needs the router around it, so the test
 * navigates for real instead of rendering it alone.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import { ScreenTitle } from './ScreenTitle';

/** The titles the screen reader's focus was sent to, in order. */
const focusedTitles = () =>
  jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.map(([node, event]) => [
      (node as unknown as { props: { children: string } }).props.children,
      event,
    ]);

describe('ScreenTitle on a phone', () => {
  it('takes the screen reader to the title of each screen that comes to the front, but not of the first', () => {
    renderRouter(
      {
        index: () => <ScreenTitle>Start</ScreenTitle>,
        pricing: () => <ScreenTitle>Pricing</ScreenTitle>,
      },
      { initialUrl: '/' },
    );
    expect(screen.getByRole('heading', { name: 'Start' })).toBeOnTheScreen();
    // The first screen must send no focus event at all.
    expect(focusedTitles()).toEqual([]);

    act(() => router.push('/pricing'));
    expect(focusedTitles()).toEqual([['Pricing', 'focus']]);

    act(() => router.back());
    // Calls pile up over the whole test, so Pricing's earlier entry is still expected ahead of
    // Start's.
    expect(focusedTitles()).toEqual([
      ['Pricing', 'focus'],
      ['Start', 'focus'],
    ]);
  });
});
