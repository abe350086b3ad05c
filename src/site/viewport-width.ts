/** The widths the server lays a page out for when the browser does not say its own. */
export const GUESSED_WIDTHS = { phone: 390, tablet: 768, desktop: 1280 } as const;

/** The client hints that carry the browser's viewport width, in CSS pixels. */
export const VIEWPORT_WIDTH_HINTS = ['sec-ch-viewport-width', 'viewport-width'] as const;

type HeaderReader = { get(name: string): string | null };

/**
 * The width the server lays a page out for: the browser's own viewport width where it sends
 * the hint (Chromium browsers do, asked by the page's Critical-CH header), else a guess from the
 * user agent: a phone, a tablet or a desktop.
 */
export function viewportWidthOf(headers: HeaderReader): number {
  for (const name of VIEWPORT_WIDTH_HINTS) {
    const text = headers.get(name)?.trim() ?? '';
    const width = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
    if (width >= 200 && width <= 10_000) return width;
  }
  const agent = headers.get('user-agent') ?? '';
  if (/iPad|Tablet/i.test(agent) || (/Android/i.test(agent) && !/Mobile/i.test(agent))) return GUESSED_WIDTHS.tablet;
  if (/Mobi|iPhone|Android/i.test(agent) || agent === '') return GUESSED_WIDTHS.phone;
  return GUESSED_WIDTHS.desktop;
}
