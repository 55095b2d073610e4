export const COLORS = {
  peri: '#3b6bff',
  peri2: '#2f56e6',
  peri3: '#5c87ff',
  periDark: '#1e337e',
  apricot: '#3b6bff',
  emerald: '#15a05a',
  bg: '#f6f8fb',
  ink: '#0e1726',
  muted: '#667085',
  faint: '#98a2b3',
  line: '#eaecf2',
} as const;

export const HERO_GRADIENT = [COLORS.peri, COLORS.peri2, COLORS.periDark] as const;

export const WHITE = '#ffffff';

/** The pale brand tint that fills a focused tab icon or a chosen card's icon. */
export const PALE_BRAND = '#dce7ff';

export const WARM_GREY = {
  50: '#faf9f7',
  200: '#e7e4df',
  700: '#45403a',
  900: '#1f1c18',
} as const;

export const DANGER = '#d92d20';

export const FONT_REGULAR = 'PlusJakartaSans_400Regular';
export const FONT_MEDIUM = 'PlusJakartaSans_500Medium';
export const FONT_SEMIBOLD = 'PlusJakartaSans_600SemiBold';
export const FONT_BOLD = 'PlusJakartaSans_700Bold';
export const FONT_EXTRABOLD = 'PlusJakartaSans_800ExtraBold';

export const FONTS = {
  regular: FONT_REGULAR,
  medium: FONT_MEDIUM,
  semiBold: FONT_SEMIBOLD,
  bold: FONT_BOLD,
  extraBold: FONT_EXTRABOLD,
} as const;

export type FontFace = (typeof FONTS)[keyof typeof FONTS];

/** The corners of every map drawn inside a screen. */
export const MAP_CORNER_RADIUS = 18;
