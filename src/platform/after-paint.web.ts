/**
 * Runs `run` once the browser has painted the next frame. The browser paints only between
 * tasks: a press that opens another screen, or a keystroke that narrows a grid of thousands,
 * would otherwise hold up its own feedback (the press's dimming, the typed letter) until all of
 * that work is done, which on a slow phone is a third of a second of a frozen screen. React's
 * transitions cannot split a navigation here: the router's store always renders synchronously.
 */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
