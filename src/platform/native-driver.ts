/** Animations run on the native driver wherever there is one. */
export const USE_NATIVE_DRIVER = true;
