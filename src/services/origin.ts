/** The origin (scheme, host and port) of an http(s) address, else null. */
export function httpOrigin(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  // URL writes the host in lower case, in punycode, and drops a default port.
  return `${url.protocol}//${url.host}`;
}

/** Whether `address` is on `origin`, compared as parsed origins; an unreadable address never is. */
export function isOnOrigin(address: string, origin: string): boolean {
  const own = httpOrigin(origin);
  return own !== null && httpOrigin(address) === own;
}
