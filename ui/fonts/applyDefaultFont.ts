import { installDefaultFace } from './defaultFont';
import { FONTS } from '../theme';

/**
 * Text and text inputs draw in the regular face unless their own style names another family, and
 * without the typeface's contextual alternates, which would draw what people type and write
 * otherwise than typed ("3x5" as "3×5", a hyphen between figures as a dash).
 * Runs once at start; a second call changes nothing.
 */
export function applyDefaultFont() {
  installDefaultFace({ fontFamily: FONTS.regular, fontVariant: ['no-contextual'] });
}
