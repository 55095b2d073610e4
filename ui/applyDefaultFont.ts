import { installDefaultFace } from './defaultFont';
import { FONTS } from './theme';

/**
 * Text and text inputs draw in the regular face unless their own style names another family.
 * Runs once at start; a second call changes nothing.
 */
export function applyDefaultFont() {
  installDefaultFace({ fontFamily: FONTS.regular });
}
