/** A colour written `#rrggbb` at the given opacity, as `rgba(…)`. */
export function translucent(color: string, opacity: number): string {
  const channel = (at: number) => parseInt(color.slice(at, at + 2), 16);
  return `rgba(${channel(1)},${channel(3)},${channel(5)},${opacity})`;
}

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

/** The pale grey of the large icons of empty lists and of a switch's track when it is off. */
export const PALE_GREY = '#d7dce5';

/** The pale apricot of the second half of the splash's product name and of a chosen pin's outline. */
export const PALE_APRICOT = '#ffd9b8';

/** The deep green of a check that stands: an ID verified, a person blocked. */
export const DEEP_GREEN = '#0f7a52';

/** The fill of the chat's field. */
export const FIELD_FILL = '#f2f4f7';

/** The light grey border of a card not highlighted. */
export const CARD_BORDER = '#e4e7ec';

/** Laid over a card while it is pressed. */
export const PRESSED_VEIL = translucent(COLORS.ink, 0.05);

/** Laid over the app behind a dialog. */
export const DIALOG_BACKDROP = translucent(COLORS.ink, 0.45);

/** A caregiver's picture without a photo, from the top left to the bottom right. */
export const PICTURE_GRADIENT = ['#8fb0ff', COLORS.peri] as const;

/** White over the header gradient, by the percentage of its opacity. */
export const TRANSLUCENT_WHITE = {
  18: translucent(WHITE, 0.18),
  20: translucent(WHITE, 0.2),
  22: translucent(WHITE, 0.22),
  35: translucent(WHITE, 0.35),
  55: translucent(WHITE, 0.55),
  70: translucent(WHITE, 0.7),
  85: translucent(WHITE, 0.85),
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
