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

/** The light tint of the brand blue behind badges, chips and initials without a photo. */
export const BRAND_TINT = '#eef3ff';

/** The paler brand tint of a chosen card or switch. */
export const SELECTED_TINT = '#f0f5ff';

/** Grey text and icons of the chips and controls not chosen. */
export const SLATE = '#475467';

/** The pale grey of the large icons of empty lists. */
export const EMPTY_ICON_GREY = '#d7dce5';

/** The fill of the chat's field. */
export const FIELD_FILL = '#f2f4f7';

/** The light grey border of a card not highlighted. */
export const CARD_BORDER = '#e4e7ec';

/** Laid over a card while it is pressed. */
export const PRESSED_VEIL = 'rgba(14,23,38,0.05)';

/** A caregiver's picture without a photo, from the top left to the bottom right. */
export const PICTURE_GRADIENT = ['#8fb0ff', COLORS.peri] as const;

/** White over the header gradient, by the percentage of its opacity. */
export const TRANSLUCENT_WHITE = {
  18: 'rgba(255,255,255,0.18)',
  20: 'rgba(255,255,255,0.2)',
  35: 'rgba(255,255,255,0.35)',
  55: 'rgba(255,255,255,0.55)',
  70: 'rgba(255,255,255,0.7)',
  85: 'rgba(255,255,255,0.85)',
} as const;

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
