import { useWindowDimensions } from 'react-native';

/** The width, in points at the person's text size, below which layouts take their compact form. */
export const NARROW_WIDTH = 360;

/**
 * Whether the window is narrow for its text: a phone 320 points wide at the normal text size, or
 * a wider one whose person has asked for larger text, which then takes as much room.
 */
export function useNarrowWindow(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / fontScale < NARROW_WIDTH;
}
