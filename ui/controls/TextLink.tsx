import { type Href, Link } from 'expo-router';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { COLORS, FONTS } from '../theme';

/** A link in running text: a real link (an `<a href>` in a browser) with a full-size touch target. */
export function TextLink({
  href,
  children,
  style,
}: {
  href: Href;
  children: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Link href={href} role="link" style={[styles.link, styles.target, style]}>
      {children}
    </Link>
  );
}

/** Grows the touch area to 44 points each way without moving the text around it. */
const TARGET_PAD_VERTICAL = 13;
const TARGET_PAD_HORIZONTAL = 4;

const styles = StyleSheet.create({
  link: { fontFamily: FONTS.semiBold, fontSize: 14, color: COLORS.peri },
  target: {
    paddingVertical: TARGET_PAD_VERTICAL,
    marginVertical: -TARGET_PAD_VERTICAL,
    paddingHorizontal: TARGET_PAD_HORIZONTAL,
    marginHorizontal: -TARGET_PAD_HORIZONTAL,
  },
});
