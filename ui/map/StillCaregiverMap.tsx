import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  type MapPreviewProps,
  MUNICH_REGION,
  PIN_TARGET,
  pinFill,
  pinInitials,
  pinnedCaregivers,
} from './caregiverMapPins';
import { PinFace } from './PinFace';
import { type Point, regionProjection, type Size } from './regionProjection';
import { COLORS, MAP_CORNER_RADIUS, PALE_BRAND, WHITE } from '../theme';

type Coordinates = readonly (readonly [latitude: number, longitude: number])[];

/** The Isar through the city, from south to north. */
const RIVER: Coordinates = [
  [48.07, 11.54],
  [48.085, 11.548],
  [48.1, 11.556],
  [48.115, 11.566],
  [48.128, 11.58],
  [48.137, 11.588],
  [48.15, 11.596],
  [48.165, 11.603],
  [48.18, 11.612],
  [48.205, 11.62],
];

/** The Englischer Garten, along the river's western bank. */
const PARK: Coordinates = [
  [48.142, 11.586],
  [48.152, 11.588],
  [48.165, 11.596],
  [48.178, 11.604],
  [48.177, 11.612],
  [48.163, 11.604],
  [48.15, 11.597],
  [48.143, 11.593],
];

/** The old town's ring and the middle ring as ellipses around the centre, by half-extent in degrees. */
const RINGS = [
  { latitude: 0.0065, longitude: 0.0095 },
  { latitude: 0.032, longitude: 0.047 },
] as const;
const RING_STEPS = 48;

function ring(half: (typeof RINGS)[number]): Coordinates {
  return Array.from({ length: RING_STEPS + 1 }, (_, step) => {
    const angle = (2 * Math.PI * step) / RING_STEPS;
    return [
      MUNICH_REGION.latitude + half.latitude * Math.sin(angle),
      MUNICH_REGION.longitude + half.longitude * Math.cos(angle),
    ] as const;
  });
}

function pathOf(
  coordinates: Coordinates,
  place: (latitude: number, longitude: number) => Point,
  closed = false,
): string {
  const points = coordinates.map(([latitude, longitude]) => {
    const { x, y } = place(latitude, longitude);
    return `${x.toFixed(1)},${y.toFixed(1)}`;
  });
  return `M${points.join('L')}${closed ? 'Z' : ''}`;
}

const PARK_GREEN = '#d9efe0';
const RIVER_WIDTH = 7;
const RING_WIDTH = 3;

/**
 * The map as a still picture: the opening region with the river, the park and the rings of the
 * city drawn in place of map tiles, and the pins where a map would put them. It needs neither a
 * map library nor a tile, for places where the map is only looked at.
 */
export function StillCaregiverMap({
  caregivers,
  height = 150,
  fill = false,
  selectedId,
}: MapPreviewProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const place = regionProjection(size);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <View
      aria-hidden
      testID="still-map"
      onLayout={onLayout}
      style={fill ? styles.fill : [styles.frame, { height }]}
    >
      {place && (
        <>
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
            <Path d={pathOf(PARK, place, true)} fill={PARK_GREEN} />
            {RINGS.map((half) => (
              <Path
                key={half.latitude}
                d={pathOf(ring(half), place, true)}
                fill="none"
                stroke={WHITE}
                strokeWidth={RING_WIDTH}
              />
            ))}
            <Path
              d={pathOf(RIVER, place)}
              fill="none"
              stroke={PALE_BRAND}
              strokeWidth={RIVER_WIDTH}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
          {pinnedCaregivers(caregivers).map((pin, position) => {
            const { x, y } = place(pin.latitude, pin.longitude);
            return (
              <PinFace
                key={pin.id}
                testID="still-pin"
                style={[styles.pinPlace, { left: x - PIN_TARGET / 2, top: y - PIN_TARGET / 2 }]}
                initials={pinInitials(pin.caregiver.name)}
                fillColor={pinFill(position)}
                selected={pin.id === selectedId}
              />
            );
          })}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: COLORS.line },
  frame: {
    width: '100%',
    borderRadius: MAP_CORNER_RADIUS,
    overflow: 'hidden',
    backgroundColor: COLORS.line,
  },
  pinPlace: { position: 'absolute' },
});
