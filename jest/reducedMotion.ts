import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

/** Turns the system's "reduce motion" setting on or off while the app runs, as the platform does. */
export function setReducedMotion(reduce: boolean) {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (value: boolean) => void,
  ][];
  const follower = calls.find(([event]) => event === 'reduceMotionChanged');
  if (!follower) throw new Error('Nothing follows the reduce-motion setting');
  act(() => follower[1](reduce));
}
