/*
 * Draws caregivers' pins on a map whose code is imported only after the component has mounted. One
 * effect creates the map in the host element and puts it into state; the effects for interaction
 * and pins do nothing until it is there, then run with the current props. Unmounting disposes of
 * the map and its size observer.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../i18n';
import {
  type CaregiverMapProps,
  MAP_CORNER_RADIUS,
  pinFill,
  pinInitials,
  pinLabel,
  pinnedCaregivers,
} from './caregiverMapPins';
import type { PinDrawing, WebCaregiverMap } from './leafletMap';
import { COLORS } from './theme';

export type { CaregiverMapProps };

/**
 * Caregivers as round pins with initials over München, on an OpenStreetMap map that loads its
 * library when it is drawn.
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
  const [map, setMap] = useState<WebCaregiverMap | null>(null);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    let created: WebCaregiverMap | null = null;
    let removed = false;
    let resizes: ResizeObserver | null = null;
    import('./leafletMap')
      .then(({ createCaregiverMap }) => {
        // The component may unmount while the import is running. Its cleanup then had no map to
        // remove yet, so one created now would stay behind.
        if (removed) return;
        const drawn = createCaregiverMap(element);
        created = drawn;
        // The map is told of each size change of its element, which the page's layout can cause
        // without a render here.
        resizes = new ResizeObserver(() => drawn.resize());
        resizes.observe(element);
        setMap(drawn);
      })
      // Without its library (a load cut off) the map stays an empty area, as without tiles.
      .catch(() => undefined);
    return () => {
      removed = true;
      resizes?.disconnect();
      created?.remove();
      setMap(null);
    };
  }, []);

  useEffect(() => {
    map?.setInteractive(interactive);
  }, [map, interactive]);

  const perHour = t('cg.perHour');
  const pins: PinDrawing[] = pinnedCaregivers(caregivers).map((pin, position) => ({
    id: pin.id,
    latitude: pin.latitude,
    longitude: pin.longitude,
    initials: pinInitials(pin.caregiver.name),
    label: pinLabel(pin.caregiver, perHour),
    fill: pinFill(position),
    selected: pin.id === selectedId,
  }));
  // The array is new on every render, so its text serves as the dependency instead: equal pins
  // leave the map alone, while a changed `selectedId` alters two `selected` flags at most and
  // draws them again.
  const pinsKey = JSON.stringify(pins);
  const press = useRef(onPressPin);
  const pressable = onPressPin !== undefined;
  // Without a dependency list this runs after every render, so a pin pressed later calls the
  // newest handler. The pins are drawn again only when a handler appears or goes away, not when
  // its identity changes.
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

/**
 * Absolutely placed with `zIndex: 0`, the host forms its own stacking context, which keeps the
 * map's inner layers from rising above neighbouring content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { width: '100%', borderRadius: MAP_CORNER_RADIUS, overflow: 'hidden' },
  host: { ...StyleSheet.absoluteFill, zIndex: 0, backgroundColor: COLORS.line },
});
