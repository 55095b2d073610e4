// The app's colour gradients in a browser: a CSS gradient drawn by the page itself, which needs
// neither the box's size nor a second drawing once it is known.
import { View, type ViewProps } from 'react-native';

interface Point {
  x: number;
  y: number;
}

export type GradientProps = ViewProps & {
  colors: readonly [string, string, ...string[]];
  /** Where the gradient starts and ends, as fractions of the box; top to bottom without them. */
  start?: Point | null;
  end?: Point | null;
};

const CORNERS: Record<string, string> = {
  '0,0>1,1': 'to bottom right',
  '1,0>0,1': 'to bottom left',
  '0,1>1,0': 'to top right',
  '1,1>0,0': 'to top left',
};

/**
 * The CSS direction of a gradient between two points of the box. From corner to corner the
 * colours run as on phones, whose gradients stretch with the box; otherwise by the angle the two
 * points make in a square.
 */
function cssDirection(start: Point, end: Point): string {
  const corner = CORNERS[`${start.x},${start.y}>${end.x},${end.y}`];
  if (corner) return corner;
  const degrees = 90 + (Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI;
  return `${Math.round(degrees * 100) / 100}deg`;
}

export function Gradient({ colors, start, end, style, ...viewProps }: GradientProps) {
  const backgroundImage = `linear-gradient(${cssDirection(
    start ?? { x: 0, y: 0 },
    end ?? { x: 0, y: 1 },
  )}, ${colors.join(', ')})`;
  // A style the browser knows though React Native's types do not.
  const gradient = { backgroundImage } as object;
  return <View {...viewProps} style={[style, gradient]} />;
}
