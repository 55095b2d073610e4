/*
 * Mounts the header inside a test router and checks its Back control: absent unless asked for, it
 * returns to the previous route when there is one and otherwise opens the start route. Each press
 * is awaited before the path is read, so that the navigation has taken effect.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GradientHeader } from './GradientHeader';

/**
 * Given metrics let the provider draw its children at the first render; without them it waits for
 * a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

describe('GradientHeader', () => {
  it('without back draws nothing at the left of its title and right element', () => {
    // Its title belongs to a screen, so it stands inside a route.
    renderRouter({
      index: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <GradientHeader title="Bookings" subtitle="" right={<Text>Right</Text>} />
        </SafeAreaProvider>
      ),
    });

    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Bookings' })).toBeOnTheScreen();
    expect(screen.getByText('Right')).toBeOnTheScreen();
  });

  it('with back and nothing behind it leads to the start', async () => {
    // Opening directly at /pricing leaves no history, so canGoBack is false and the header
    // replaces the route with the start.
    renderRouter(
      {
        index: () => <Text>Start page</Text>,
        pricing: () => <GradientHeader back title="Pricing" />,
      },
      { initialUrl: '/pricing' },
    );
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Start page')).toBeOnTheScreen();
  });

  it('with back goes back to the previous route', async () => {
    renderRouter(
      {
        index: () => <Text>Start page</Text>,
        pricing: () => <GradientHeader back title="Pricing" />,
      },
      { initialUrl: '/' },
    );
    // The push puts /pricing on top of the start, so canGoBack is true and Back pops it. Inside
    // act, the new screen is rendered before the path is checked.
    act(() => router.push('/pricing'));
    expect(screen).toHavePathname('/pricing');

    await userEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(screen).toHavePathname('/');
    expect(screen.getByText('Start page')).toBeOnTheScreen();
  });
});
