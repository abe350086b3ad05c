/*
 * Checks which width viewportWidthOf settles on for a set of request headers: a usable hint wins,
 * and otherwise the user agent decides between 390, 768 and 1280.
 */
import { viewportWidthOf } from './viewport-width';

const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * No "Mobile" in this Android string, which is what makes it a tablet (768) where PHONE gives 390.
 */
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

/**
 * Lookup is case-sensitive, so the table's keys must be lower case.
 */
const headers = (values: Record<string, string>) => ({ get: (name: string) => values[name] ?? null });

describe('the width a page is laid out for', () => {
  // '99999999' fails the five-digit pattern; '0' passes it but falls below the minimum of 200. No
  // agent at all counts as a phone.
  it.each([
    [{ 'sec-ch-viewport-width': '412', 'user-agent': DESKTOP }, 412],
    [{ 'viewport-width': '768' }, 768],
    [{ 'sec-ch-viewport-width': ' 1280 ' }, 1280],
    // A hint that is no width is no hint.
    [{ 'sec-ch-viewport-width': 'wide', 'user-agent': PHONE }, 390],
    [{ 'sec-ch-viewport-width': '0', 'user-agent': DESKTOP }, 1280],
    [{ 'sec-ch-viewport-width': '99999999', 'user-agent': IPAD }, 768],
    [{ 'user-agent': PHONE }, 390],
    [{ 'user-agent': IPHONE }, 390],
    [{ 'user-agent': IPAD }, 768],
    [{ 'user-agent': ANDROID_TABLET }, 768],
    [{ 'user-agent': DESKTOP }, 1280],
    [{}, 390],
  ])('%j → %d', (values, width) => {
    expect(viewportWidthOf(headers(values))).toBe(width);
  });
});
