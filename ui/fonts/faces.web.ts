// A browser loads the faces as WOFF2 files made from the phones' TrueType ones (`npm run fonts`):
// the Latin letters in the face, about half the size, and every other letter of the typeface in a
// file of its own, which the browser fetches only for a text that holds one of them.
import regular from '../../assets/fonts/PlusJakartaSans_400Regular.woff2';
import regularSupplement from '../../assets/fonts/PlusJakartaSans_400Regular-extended.woff2';
import medium from '../../assets/fonts/PlusJakartaSans_500Medium.woff2';
import mediumSupplement from '../../assets/fonts/PlusJakartaSans_500Medium-extended.woff2';
import semiBold from '../../assets/fonts/PlusJakartaSans_600SemiBold.woff2';
import semiBoldSupplement from '../../assets/fonts/PlusJakartaSans_600SemiBold-extended.woff2';
import bold from '../../assets/fonts/PlusJakartaSans_700Bold.woff2';
import boldSupplement from '../../assets/fonts/PlusJakartaSans_700Bold-extended.woff2';
import extraBold from '../../assets/fonts/PlusJakartaSans_800ExtraBold.woff2';
import extraBoldSupplement from '../../assets/fonts/PlusJakartaSans_800ExtraBold-extended.woff2';

import { SUPPLEMENT_UNICODE_RANGE } from './faceLetters';

/** The five faces of the typeface, under the keys that every style names them by. */
export const FACES = {
  PlusJakartaSans_400Regular: regular,
  PlusJakartaSans_500Medium: medium,
  PlusJakartaSans_600SemiBold: semiBold,
  PlusJakartaSans_700Bold: bold,
  PlusJakartaSans_800ExtraBold: extraBold,
};

const SUPPLEMENTS: Record<keyof typeof FACES, string> = {
  PlusJakartaSans_400Regular: regularSupplement,
  PlusJakartaSans_500Medium: mediumSupplement,
  PlusJakartaSans_600SemiBold: semiBoldSupplement,
  PlusJakartaSans_700Bold: boldSupplement,
  PlusJakartaSans_800ExtraBold: extraBoldSupplement,
};

/**
 * Adds each face's supplement to the page's fonts, under the face's key and limited to its
 * letters: the browser fetches it when a text first needs one of them, and draws those letters
 * from it and every other from the face.
 */
export function addLetterSupplements(): void {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  for (const [family, uri] of Object.entries(SUPPLEMENTS)) {
    document.fonts.add(
      new FontFace(family, `url(${JSON.stringify(uri)})`, {
        unicodeRange: SUPPLEMENT_UNICODE_RANGE,
      }),
    );
  }
}
