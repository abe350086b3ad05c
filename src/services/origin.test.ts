/*
 * Checks that addresses are matched by parsed scheme, host and port rather than by their leading
 * text. The tables cover look-alike addresses, local hosts with ports, and store origins that are
 * not http(s) at all.
 */
import { httpOrigin, isOnOrigin } from './origin';

const STORE = 'https://www.tilvantajewellers.com';

describe('isOnOrigin', () => {
  // Port 443 is the https default and is dropped in parsing, so it matches; 8443 does not. Text
  // before an "@" is user information, so the host in that row is elsewhere.example.
  it.each([
    ['https://www.tilvantajewellers.com/api/products', true],
    ['https://www.tilvantajewellers.com:443/api/products', true],
    ['HTTPS://WWW.Tilvantajewellers.COM/api/products?page=2', true],
    ['https://www.tilvantajewellers.com.elsewhere.example/api/products', false],
    ['https://www.tilvantajewellers.com@elsewhere.example/api/products', false],
    ['https://elsewhere.example/https://www.tilvantajewellers.com/api/products', false],
    ['http://www.tilvantajewellers.com/api/products', false],
    ['https://www.tilvantajewellers.com:8443/api/products', false],
    ['https://tilvantajewellers.com/api/products', false],
    ['not a url', false],
    ['data:text/plain,https://www.tilvantajewellers.com', false],
  ])('%s is on the store origin: %s', (address, expected) => {
    expect(isOnOrigin(address, STORE)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8080/api/products', 'http://127.0.0.1:8080', true],
    ['http://127.0.0.1:8081/api/products', 'http://127.0.0.1:8080', false],
    ['http://localhost:8080/api/products', 'http://127.0.0.1:8080', false],
    ['http://[::1]:8080/api/products', 'http://[::1]:8080', true],
  ])('%s on %s: %s', (address, origin, expected) => {
    expect(isOnOrigin(address, origin)).toBe(expected);
  });

  it.each([['file:///etc/passwd'], ['not a url'], ['']])('a store origin of %j has no address on it', (origin) => {
    expect(httpOrigin(origin)).toBeNull();
    // Both sides parse to null here, so a bare comparison would call them equal; the null check
    // makes the answer false.
    expect(isOnOrigin(origin, origin)).toBe(false);
  });
});
