/**
 * Runs `run` once the browser has painted the next frame. A press that opens another screen
 * renders all of it in one task, and the browser paints nothing, not even the press's own
 * feedback, until that task ends; on a slow phone that is a third of a second of a frozen
 * screen. Called from the press, the frame with the feedback paints first and the new screen
 * follows. (React's transitions cannot do this here: the router's store renders synchronously.)
 */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
