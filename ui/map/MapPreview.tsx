import { CaregiverMap } from './CaregiverMap';
import type { MapPreviewProps } from './caregiverMapPins';

/** The caregivers' pins on a map that cannot be moved, as the family home shows them. */
export function MapPreview(props: MapPreviewProps) {
  return <CaregiverMap {...props} />;
}
