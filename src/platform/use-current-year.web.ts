import { useState } from 'react';

// The year the website's server gave the first page the browser took over. The device's clock
// may differ (set a year ahead, or past New Year hours before a server in another time zone),
// and a year the server did not draw would make React throw its page away.
let serverYear: number | undefined;

/** Notes the year of the page the server drew, once the browser has taken it over. */
export function noteServerYear(year: number): void {
  serverYear ??= year;
}

/**
 * The year a screen shows: the one its served page was drawn with; for a screen opened later, the
 * year the site's server gave; the device's only when the server never gave one.
 */
export function useCurrentYear(served: number | undefined): number {
  const [year] = useState(() => served ?? serverYear ?? new Date().getFullYear());
  return year;
}
