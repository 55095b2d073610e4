/*
 * Checks, on fake timers, that the splash lets presses reach the screen under it, shows its logo
 * at once under reduced motion, and reports its end exactly once, whether it runs out or is
 * removed early. The waits are chosen around a timeline of 2000 ms: 1100 for the ring, 450 of hold
 * and 450 of fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setReducedMotion } from '../../jest/reducedMotion';
import { AnimatedSplash } from './AnimatedSplash';

/**
 * The button comes first in the tree, so the splash lies over it as it would over a real screen.
 */
function renderOverScreen(onFinish: () => void, onPressBelow = () => {}) {
  return render(
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Below" onPress={onPressBelow}>
        <Text>Below</Text>
      </Pressable>
      <AnimatedSplash onFinish={onFinish} />
    </>,
  );
}

describe('AnimatedSplash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    setReducedMotion(false);
  });

  it('lets presses through and calls onFinish once after its sequence', () => {
    const onFinish = jest.fn();
    const onPressBelow = jest.fn();
    renderOverScreen(onFinish, onPressBelow);

    expect(screen.getByText('Tova')).toBeOnTheScreen();
    expect(screen.getByText('Lune')).toBeOnTheScreen();
    expect(screen.getByTestId('animated-splash')).toHaveStyle({ pointerEvents: 'none' });
    fireEvent.press(screen.getByRole('button', { name: 'Below' }));
    expect(onPressBelow).toHaveBeenCalledTimes(1);

    expect(onFinish).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(2500));
    expect(onFinish).toHaveBeenCalledTimes(1);

    // Neither more time nor the unmount, whose cleanup stops the timeline, may report a second
    // end.
    act(() => jest.advanceTimersByTime(5000));
    screen.unmount();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('calls onFinish once when removed before its end', () => {
    const onFinish = jest.fn();
    renderOverScreen(onFinish);
    act(() => jest.advanceTimersByTime(100));

    // Stopping an unfinished timeline still runs its start callback, which is how the end gets
    // reported here.
    screen.unmount();

    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('shows its logo in place from the first frame under reduced motion and lasts as long', () => {
    setReducedMotion(true);
    const onFinish = jest.fn();
    renderOverScreen(onFinish);

    expect(screen.getByTestId('splash-logo')).toHaveStyle({
      opacity: 1,
      transform: [{ scale: 1 }],
    });
    // At 1500 ms the still splash is in its hold, which lasts until 1550; the next step passes the
    // full 2000.
    act(() => jest.advanceTimersByTime(1500));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
