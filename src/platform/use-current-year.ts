/** Phones draw every screen themselves: no server's year to keep. */
export function noteServerYear(_year: number): void {}

/** The year on the device's clock: a phone has no server's page to match. */
export function useCurrentYear(_served: number | undefined): number {
  return new Date().getFullYear();
}
