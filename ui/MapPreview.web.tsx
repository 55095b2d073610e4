// The browser draws the preview as a still picture, so that the home loads no map library. The
// picture and the pins' code load apart once the home is drawn, which shows the map's backdrop
// meanwhile.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapPreviewProps } from './caregiverMapPins';
import { COLORS, MAP_CORNER_RADIUS } from './theme';

const StillCaregiverMap = lazy(() =>
  import('./browserMaps').then((maps) => ({ default: maps.StillCaregiverMap })),
);

export function MapPreview(props: MapPreviewProps) {
  const { fill = false, height = 150 } = props;
  return (
    <Suspense
      fallback={<View aria-hidden style={fill ? styles.fill : [styles.frame, { height }]} />}
    >
      <StillCaregiverMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.line },
  frame: { width: '100%', borderRadius: MAP_CORNER_RADIUS, backgroundColor: COLORS.line },
});
