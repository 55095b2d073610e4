/*
 * Draws the mark as an SVG: a rounded square with the house path on top. The view box is fixed, so
 * `size` scales the square, corners and house together.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { HOUSE_PATH, HOUSE_TRANSFORM, MARK_CORNER_RADIUS, MARK_VIEW_BOX } from './logoMarkShape';
import { COLORS, WHITE } from '../theme';

export function LogoMark({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${MARK_VIEW_BOX} ${MARK_VIEW_BOX}`}>
      <Rect
        width={MARK_VIEW_BOX}
        height={MARK_VIEW_BOX}
        rx={MARK_CORNER_RADIUS}
        ry={MARK_CORNER_RADIUS}
        fill={COLORS.peri}
      />
      <Path d={HOUSE_PATH} fill={WHITE} transform={HOUSE_TRANSFORM} />
    </Svg>
  );
}
