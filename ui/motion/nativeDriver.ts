/** Animations run on the rendering side wherever the platform has one. */
export const USE_NATIVE_DRIVER = true;
