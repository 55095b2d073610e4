// Places coordinates in a box that shows the map's opening region whole, as a web map shows it:
// the region's bounds fitted at the largest scale that holds both of its sides, centred, in the
// Mercator projection of the map tiles.
import { MUNICH_REGION } from './caregiverMapPins';

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

const RADIANS = Math.PI / 180;

const mercatorX = (longitude: number) => longitude * RADIANS;
const mercatorY = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * RADIANS) / 2));

/** A function from latitude and longitude to a point of the box; none for an empty box. */
export function regionProjection(
  { width, height }: Size,
  region: typeof MUNICH_REGION = MUNICH_REGION,
): ((latitude: number, longitude: number) => Point) | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  const west = mercatorX(region.longitude - region.longitudeDelta / 2);
  const east = mercatorX(region.longitude + region.longitudeDelta / 2);
  const south = mercatorY(region.latitude - region.latitudeDelta / 2);
  const north = mercatorY(region.latitude + region.latitudeDelta / 2);
  const scale = Math.min(width / (east - west), height / (north - south));
  const centreX = (west + east) / 2;
  const centreY = (south + north) / 2;
  return (latitude, longitude) => ({
    x: width / 2 + (mercatorX(longitude) - centreX) * scale,
    y: height / 2 - (mercatorY(latitude) - centreY) * scale,
  });
}
