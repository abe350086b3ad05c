/** Phones run a press's navigation at once: their press feedback does not wait for the JS thread. */
export function afterNextPaint(run: () => void): void {
  run();
}
