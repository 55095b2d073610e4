/*
 * Draws the pins on a browser map whose code is imported after mounting. The first effect creates
 * the map inside the host element and puts it into state together with the drawing function; the
 * render that follows works out the pins, and the later effects pass them and the interactive
 * setting to the map. Until then those effects find no map and do nothing. Unmounting takes the
 * map away.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import type { CaregiverMapProps } from './caregiverMapPins';
import type { PinDrawing, WebCaregiverMap } from './leafletMap';
import { COLORS, MAP_CORNER_RADIUS } from '../theme';

export type { CaregiverMapProps };

/**
 * Caregivers as round pins with initials over München, on an OpenStreetMap map that loads its
 * library and the pins' code when it is drawn.
 */
export function CaregiverMap({
  caregivers,
  height = 150,
  fill = false,
  interactive = false,
  selectedId,
  onPressPin,
}: CaregiverMapProps) {
  const { t } = useI18n();
  const host = useRef<View>(null);
  const [drawn, setDrawn] = useState<{
    map: WebCaregiverMap;
    pinDrawings: typeof import('./browserMaps').pinDrawings;
  } | null>(null);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    let created: WebCaregiverMap | null = null;
    // The imports can finish after the component has gone; this flag then stops a map from being
    // created that nobody would remove.
    let removed = false;
    let resizes: ResizeObserver | null = null;
    Promise.all([import('./leafletMap'), import('./browserMaps')])
      .then(([{ createCaregiverMap }, { MAP_LAYOUT, pinDrawings }]) => {
        if (removed) return;
        const map = createCaregiverMap(element, MAP_LAYOUT);
        created = map;
        resizes = new ResizeObserver(() => map.resize());
        resizes.observe(element);
        setDrawn({ map, pinDrawings });
      })
      // Without its library (a load cut off) the map stays an empty area, as without tiles.
      .catch(() => undefined);
    return () => {
      removed = true;
      resizes?.disconnect();
      created?.remove();
      setDrawn(null);
    };
  }, []);

  const perHour = t('cg.perHour');
  const pins = drawn ? drawn.pinDrawings(caregivers, perHour, selectedId) : [];
  // Each render builds a new array, so the effect below depends on its text instead: equal
  // drawings give an equal string, and the pins are not set again.
  const pinsKey = JSON.stringify(pins);
  const map = drawn?.map;
  useEffect(() => {
    map?.setInteractive(interactive);
  }, [map, interactive]);
  // Holds the newest press action, so a parent that passes a new function on each render does not
  // cause the pins to be set again. Only gaining or losing the action does, through `pressable`.
  const press = useRef(onPressPin);
  const pressable = onPressPin !== undefined;
  useEffect(() => {
    press.current = onPressPin;
  });

  useEffect(() => {
    map?.showPins(
      JSON.parse(pinsKey) as PinDrawing[],
      pressable ? (id) => press.current?.(id) : undefined,
    );
  }, [map, pinsKey, pressable]);

  return (
    <View style={fill ? styles.fill : [styles.frame, { height }]}>
      <View ref={host} style={styles.host} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { width: '100%', borderRadius: MAP_CORNER_RADIUS, overflow: 'hidden' },
  host: { ...StyleSheet.absoluteFill, zIndex: 0, backgroundColor: COLORS.line },
});
