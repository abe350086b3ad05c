/**
 * Phones draw pictures off the JS thread, so the rest of a screen never holds up its first
 * picture: nothing waits for it.
 */
export const WAIT_FOR_FIRST_PICTURE = false;

