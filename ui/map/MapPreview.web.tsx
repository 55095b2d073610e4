// The browser draws the preview as a still picture, so that the home loads no map library. The
// picture and the pins' code load apart once the home has been drawn, which shows the map's
// backdrop meanwhile: the home's first frame waits for neither.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapPreviewProps } from './caregiverMapPins';
import { COLORS, MAP_CORNER_RADIUS } from '../theme';

type StillMap = typeof import('./browserMaps').StillCaregiverMap;

let loaded: StillMap | undefined;

/** Loads the picture's code after the next frame has been drawn. */
function loadAfterFrame(): Promise<StillMap> {
  return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
    .then(() => import('./browserMaps'))
    .then((maps) => (loaded = maps.StillCaregiverMap));
}

export function MapPreview(props: MapPreviewProps) {
  const { fill = false, height = 150 } = props;
  const [Still, setStill] = useState<StillMap | undefined>(() => loaded);

  useEffect(() => {
    if (Still) return;
    let shown = true;
    // A load that fails leaves the backdrop; the next preview drawn asks again.
    loadAfterFrame().then(
      (map) => shown && setStill(() => map),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [Still]);

  if (Still) return <Still {...props} />;
  return <View aria-hidden style={fill ? styles.fill : [styles.frame, { height }]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.line },
  frame: { width: '100%', borderRadius: MAP_CORNER_RADIUS, backgroundColor: COLORS.line },
});
