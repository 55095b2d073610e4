// What the browser's maps draw of the caregivers: the home's still picture, and the region and the
// pins of the movable map. Only ever loaded apart, where a map is drawn, so that the pins' code is
// neither in the screens' own code nor in what every page loads at start.
import type { User } from '../../backend/records';
import {
  MUNICH_REGION,
  PIN_LOOKS,
  PIN_TARGET,
  pinFill,
  pinInitials,
  pinLabel,
  pinnedCaregivers,
} from './caregiverMapPins';
import type { MapLayout, PinDrawing } from './leafletMap';

export { StillCaregiverMap } from './StillCaregiverMap';

export const MAP_LAYOUT: MapLayout = { region: MUNICH_REGION, pinTarget: PIN_TARGET };

/** The pins of the caregivers as the movable map draws them, in the order of the list. */
export function pinDrawings(
  caregivers: readonly User[],
  perHour: string,
  selectedId: string | undefined,
): PinDrawing[] {
  return pinnedCaregivers(caregivers).map((pin, position) => {
    const selected = pin.id === selectedId;
    return {
      id: pin.id,
      latitude: pin.latitude,
      longitude: pin.longitude,
      initials: pinInitials(pin.caregiver.name),
      label: pinLabel(pin.caregiver, perHour),
      fill: pinFill(position),
      selected,
      look: selected ? PIN_LOOKS.selected : PIN_LOOKS.idle,
    };
  });
}
