// The tags the website's server wrote for the page it rendered. Once the app runs, each screen
// writes its own (marked data-rh), and these would stand beside them, out of date after the
// first navigation.
const SERVER_HEAD_TAGS = [
  'meta[name="description"]',
  'meta[property^="og:"]',
  'meta[name^="twitter:"]',
  'meta[property^="product:"]',
  'link[rel="canonical"]',
  'meta[name="robots"]',
]
  .map((selector) => `${selector}:not([data-rh])`)
  .join(', ');

/** Takes the server's page tags out of the head, leaving the app's screens to write them. */
export function handOverServerHead(): void {
  for (const tag of document.head.querySelectorAll(SERVER_HEAD_TAGS)) tag.remove();
}
