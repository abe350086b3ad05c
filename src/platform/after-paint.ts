/** On phones the work runs at once, as it always has: the wait before it is the browser's. */
export function afterNextPaint(run: () => void): void {
  run();
}
