/**
 * In the browser the first banner is the page's largest paint, and it shares the main thread and
 * the connection with everything else: the tiles and the later banners wait until it is in.
 */
export const WAIT_FOR_FIRST_PICTURE = true;

