/** A browser has no native animation module; asking for one only earns a warning. */
export const USE_NATIVE_DRIVER = false;
