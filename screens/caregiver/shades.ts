/** The profile's pale brand tint, behind the initial and the badges. */
export const BRAND_TINT = '#eef3ff';
