// The browser paints only between tasks, and the router renders a new screen in one: work run
// here lets a press or a keystroke paint its own feedback first.
/** Runs `run` once the browser has painted the next frame. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
