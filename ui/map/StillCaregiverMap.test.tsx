/*
 * Tests the still picture in two steps: first the projection that turns degrees into points of a
 * box, then the pins the picture places with it. Both use the edges of the opening region as known
 * places. The picture is hidden from screen readers, so its queries have to ask for hidden
 * elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../../backend/records';
import { MUNICH_REGION, PIN_TARGET } from './caregiverMapPins';
import { regionProjection } from './regionProjection';
import { StillCaregiverMap } from './StillCaregiverMap';

const { latitude, longitude, latitudeDelta, longitudeDelta } = MUNICH_REGION;
/**
 * Half the span on each side of the centre: with a latitude of 48.137 and a span of 0.11, north is
 * 48.192 and south 48.082.
 */
const north = latitude + latitudeDelta / 2;
const south = latitude - latitudeDelta / 2;
const west = longitude - longitudeDelta / 2;
const east = longitude + longitudeDelta / 2;

describe('the region in a box', () => {
  it('has no places in a box without a size', () => {
    // One side of zero is enough to give no projection, whatever the other side is.
    expect(regionProjection({ width: 0, height: 150 })).toBeUndefined();
  });

  // A wide box is filled by the region's height, a tall one by its width; either way it is centred.
  it.each([
    ['a wide box', { width: 372, height: 150 }, 'y'],
    ['a tall box', { width: 100, height: 400 }, 'x'],
  ] as const)('fits the whole region into %s', (_, size, filled) => {
    const place = regionProjection(size)!;
    const centre = place(latitude, longitude);
    const corner = { northWest: place(north, west), southEast: place(south, east) };
    expect(centre.x).toBeCloseTo(size.width / 2);
    // Mercator: the middle of the degrees lies a little south of the middle of the picture.
    expect(Math.abs(centre.y - size.height / 2)).toBeLessThan(1);
    if (filled === 'y') {
      // The region's height takes up the full 150, so north lies at 0 and south at 150, while the
      // width leaves a margin on both sides.
      expect(corner.northWest.y).toBeCloseTo(0);
      expect(corner.southEast.y).toBeCloseTo(size.height);
      expect(corner.northWest.x).toBeGreaterThan(0);
      expect(corner.southEast.x).toBeLessThan(size.width);
    } else {
      expect(corner.northWest.x).toBeCloseTo(0);
      expect(corner.southEast.x).toBeCloseTo(size.width);
      expect(corner.northWest.y).toBeGreaterThan(0);
    }
    // North is up and east is right.
    expect(place(north, longitude).y).toBeLessThan(place(south, longitude).y);
    expect(place(latitude, east).x).toBeGreaterThan(place(latitude, west).x);
  });
});

/**
 * Without a place the profile is empty, so latitude and longitude are undefined here rather than
 * null.
 */
const caregiver = (id: string, name: string, at: [number, number] | null): User => ({
  id,
  name,
  caregiverProfile: at ? { latitude: at[0], longitude: at[1] } : {},
});

describe('the still map', () => {
  function drawn(caregivers: User[]) {
    render(<StillCaregiverMap caregivers={caregivers} />);
    // The test renderer lays nothing out, so the size is reported by hand; the picture starts at
    // zero by zero and draws its pins after this event.
    fireEvent(screen.getByTestId('still-map', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 150 } },
    });
    return screen.queryAllByTestId('still-pin', { includeHiddenElements: true });
  }

  it('draws a pin with initials for each caregiver with a place, centred on that place', () => {
    const pins = drawn([
      caregiver('a', 'Anna Schmidt', [latitude, longitude]),
      caregiver('x', 'Xaver Ohne', null),
      caregiver('b', 'ben vogel', [north, east]),
    ]);
    expect(pins).toHaveLength(2);
    expect(screen.getByText('AS', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('BV', { includeHiddenElements: true })).toBeTruthy();
    const place = regionProjection({ width: 372, height: 150 })!;
    const centre = place(latitude, longitude);
    // `left` and `top` name the corner of the touch target, so half its size is taken off to bring
    // its middle onto the place.
    expect(pins[0]).toHaveStyle({
      left: centre.x - PIN_TARGET / 2,
      top: centre.y - PIN_TARGET / 2,
    });
  });

  it('draws no pin before it knows its size', () => {
    // No layout event is sent, so the size stays zero and there is no projection to place a pin
    // with.
    render(<StillCaregiverMap caregivers={[caregiver('a', 'Anna', [latitude, longitude])]} />);
    expect(screen.queryAllByTestId('still-pin', { includeHiddenElements: true })).toHaveLength(0);
  });
});
