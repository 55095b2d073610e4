/*
 * Turns a list of caregivers into markers on a `react-native-maps` view. The list is first cut
 * down to those with a place, and the position in that shorter list picks the fill colour. Each
 * marker draws a `PinFace`, is a button only when a press action is given, and reports the
 * caregiver's id when pressed. The region is an initial one, so later props do not move the map.
 */
import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { useI18n } from '../../i18n';
import {
  type CaregiverMapProps,
  MUNICH_REGION,
  pinFill,
  pinInitials,
  pinLabel,
  pinnedCaregivers,
  usePinRedrawWindow,
} from './caregiverMapPins';
import { PinFace } from './PinFace';
import { COLORS, MAP_CORNER_RADIUS } from '../theme';

export type { CaregiverMapProps };

/**
 * Fractions of the marker's own size: the middle of the round pin sits on the coordinate, where
 * the library's default would put its bottom edge there.
 */
const CENTRE = { x: 0.5, y: 0.5 };

/** Caregivers as round pins with initials on the platform's map, opened over München. */
export function CaregiverMap({
  caregivers,
  height = 150,
  fill = false,
  interactive = false,
  selectedId,
  onPressPin,
}: CaregiverMapProps) {
  const { t } = useI18n();
  const pins = pinnedCaregivers(caregivers);
  // Redrawing a marker's view costs work on each frame, so it is on only for a while after the
  // count of pins or the selection changes.
  const redraw = usePinRedrawWindow(pins.length, selectedId);
  const perHour = t('cg.perHour');

  return (
    <View style={fill ? styles.fill : [styles.frame, { height }]}>
      <MapView
        style={StyleSheet.absoluteFill}
        initialRegion={MUNICH_REGION}
        scrollEnabled={interactive}
        zoomEnabled={interactive}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
        // Android would otherwise centre the map on a pressed pin.
        moveOnMarkerPress={false}
      >
        {pins.map((pin, position) => {
          // With no `selectedId` this is false for each pin, as a pin's id is never undefined.
          const selected = pin.id === selectedId;
          return (
            <Marker
              key={pin.id}
              identifier={pin.id}
              coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
              anchor={CENTRE}
              tracksViewChanges={redraw}
              onPress={onPressPin ? () => onPressPin(pin.id) : undefined}
              accessible={onPressPin !== undefined}
              role={onPressPin ? 'button' : undefined}
              aria-label={pinLabel(pin.caregiver, perHour)}
              aria-selected={selected}
            >
              <PinFace
                initials={pinInitials(pin.caregiver.name)}
                fillColor={pinFill(position)}
                selected={selected}
              />
            </Marker>
          );
        })}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: {
    width: '100%',
    borderRadius: MAP_CORNER_RADIUS,
    overflow: 'hidden',
    backgroundColor: COLORS.line,
  },
});
