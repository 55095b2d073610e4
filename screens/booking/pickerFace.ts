import type { CSSProperties } from 'react';

import { COLORS, FONTS } from '../../ui/theme';

/** The face of the browser picker's own page controls: its days, its month steps, its clock. */
export const controlFace: CSSProperties = {
  boxSizing: 'border-box',
  fontFamily: FONTS.regular,
  fontSize: 16,
  color: COLORS.ink,
};
