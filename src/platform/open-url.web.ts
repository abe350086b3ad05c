/** Opens a link in a new window; rejects when the browser refuses one (a pop-up blocker). */
export function openUrl(url: string): Promise<void> {
  if (url.startsWith('tel:')) {
    window.location.assign(url);
    return Promise.resolve();
  }
  // Without 'noopener' we can tell a blocked window from an opened one; the opener link is cut by hand.
  const opened = window.open(url, '_blank');
  if (!opened) return Promise.reject(new Error(`The browser did not open ${url}`));
  opened.opener = null;
  return Promise.resolve();
}
