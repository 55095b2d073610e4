/*
 * Renders small probes that turn the motion hooks' results into text or opacity, then checks them
 * against the shared reduced-motion setting.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';

import { setReducedMotion } from '../../jest/reducedMotion';
import { useEntrance, useReducedMotion } from './motion';

function SettingProbe({ name }: { name: string }) {
  const reduced = useReducedMotion();
  return (
    <Text>{`${name}: ${reduced === undefined ? 'unknown' : reduced ? 'still' : 'moving'}`}</Text>
  );
}

function EntranceProbe() {
  const progress = useEntrance(300, 100);
  return <Animated.View testID="entering" style={{ opacity: progress }} />;
}

// The setting lives in a module variable that outlasts the rendered probes, so a value left on
// would reach the next test.
afterEach(() => setReducedMotion(false));

describe('the motion setting', () => {
  it('is asked for once and follows every change', async () => {
    render(
      <>
        <SettingProbe name="a" />
        <SettingProbe name="b" />
      </>,
    );
    // Waits because the platform's answer arrives through a promise.
    expect(await screen.findByText('a: moving')).toBeOnTheScreen();
    expect(screen.getByText('b: moving')).toBeOnTheScreen();

    setReducedMotion(true);
    expect(screen.getByText('a: still')).toBeOnTheScreen();
    expect(screen.getByText('b: still')).toBeOnTheScreen();

    setReducedMotion(false);
    expect(screen.getByText('a: moving')).toBeOnTheScreen();
    // The call is made as the module loads, so neither the second probe nor a change adds another.
    expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
  });
});

describe('an entrance', () => {
  // Its frames run on the rendering side; what the app decides is where its first frame stands.
  it.each([
    ['starts transparent', false, 0],
    ['stands at full opacity from its first frame under reduced motion', true, 1],
  ])('%s', (_, reduce, opacity) => {
    // Comes before rendering because useEntrance picks its starting value, 1 or 0, in the first
    // render only.
    setReducedMotion(reduce);
    render(<EntranceProbe />);
    expect(screen.getByTestId('entering')).toHaveStyle({ opacity });
  });
});
