// The brand mark's geometry, shared by `LogoMark` and the script that renders the app's icons.

/** The mark's drawing units: a square of this side. */
export const MARK_VIEW_BOX = 48;

/** Corner radius of the mark's square. */
export const MARK_CORNER_RADIUS = 13;

/** The house, in its own units; `HOUSE_TRANSFORM` places it on the mark's square. */
export const HOUSE_PATH = 'M4 11.5 12 5l8 6.5V19a1 1 0 0 1-1 1h-4v-5h-6v5H5a1 1 0 0 1-1-1z';

export const HOUSE_TRANSFORM = 'translate(11,11) scale(1.1)';
