/*
 * Draws a white house on a rounded tile in a fixed 48-unit view box, so that the whole mark scales
 * with its size.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { COLORS, WHITE } from './theme';

/**
 * It spans 4 to 20 across; scaled by 1.1, then moved by 11, that becomes 15.4 to 33, about the
 * tile's middle.
 */
const HOUSE_PATH = 'M4 11.5 12 5l8 6.5V19a1 1 0 0 1-1 1h-4v-5h-6v5H5a1 1 0 0 1-1-1z';

export function LogoMark({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect width={48} height={48} rx={13} ry={13} fill={COLORS.peri} />
      <Path d={HOUSE_PATH} fill={WHITE} transform="translate(11,11) scale(1.1)" />
    </Svg>
  );
}
