/*
 * Checks the rules that the server and the app share: how a width is turned into a ladder step,
 * which origins a setting yields, which addresses may be fetched, and how the answer's address is
 * written. The functions are pure, so the cases are tables of inputs and expected results, with no
 * setup or shared state beyond two sample origins.
 */
import { isAllowedPicture, parseOrigins, pictureAnswerAddress, pictureOrigins, PICTURE_WIDTHS, snapWidth, widestWithin } from './picture-ladder';

const STORE = 'http://127.0.0.1:3001';
const CDN = 'https://cdn.example';

describe('the picture ladder', () => {
  it('runs from about 160 to 2560, narrowest first', () => {
    expect(PICTURE_WIDTHS[0]).toBe(160);
    expect(PICTURE_WIDTHS.at(-1)).toBe(2560);
    // Sorts a copy, because the ladder is frozen and `sort` works in place, so sorting it directly
    // would throw.
    expect([...PICTURE_WIDTHS].sort((a, b) => a - b)).toEqual(PICTURE_WIDTHS);
  });

  it.each([
    [1, 160],
    [160, 160],
    [161, 320],
    [780, 828],
    [1081, 1280],
    [2560, 2560],
    [9000, 2560],
    [0, 160],
    [-5, 160],
    [Number.NaN, 160],
  ])('snaps %p up to %p', (width, step) => {
    // 161 is past the 160 step, so it gets 320. 9000 finds no step and takes the widest; NaN fails
    // the `width > 0` test and takes the narrowest.
    expect(snapWidth(width)).toBe(step);
  });

  it.each([
    [3000, 2560],
    [2000, 1600],
    [1080, 1080],
    [100, 160],
  ])('a picture %p wide is drawn at most %p wide', (own, step) => {
    // Rounds down, unlike `snapWidth`: 2000 gives 1600 because 2048 would enlarge the picture. 100
    // still gives 160, as there is no narrower step.
    expect(widestWithin(own)).toBe(step);
  });
});

describe('allowed picture origins', () => {
  it('reads a setting of origins, dropping what is not one', () => {
    // The last entry has a path, but reduces to the same origin as the first, so it adds nothing.
    expect(parseOrigins(' https://cdn.example/, http://127.0.0.1:3001 ftp://x.example nonsense https://cdn.example/a ')).toEqual(['https://cdn.example', STORE]);
    expect(parseOrigins(undefined)).toEqual([]);
  });

  it.each([
    [`${STORE}/public/products/ring.jpg`, true],
    ['HTTP://127.0.0.1:3001/public/a.jpg', true],
    ['http://127.0.0.1:3002/public/a.jpg', false],
    ['http://localhost:3001/public/a.jpg', false],
    ['file:///etc/passwd', false],
    ['/public/a.jpg', false],
    ['', false],
  ])('%p allowed: %p', (address, allowed) => {
    // Origins are compared as text once parsed: an upper-case scheme still matches, while
    // `localhost` does not match 127.0.0.1.
    expect(isAllowedPicture(address, [STORE])).toBe(allowed);
  });
});

describe('pictureOrigins', () => {
  it.each([
    ['the store alone', `${STORE}/`, '', [STORE]],
    ['the store and the listed ones, once each', STORE, `${CDN}, ${STORE} https://img.example/x`, [STORE, CDN, 'https://img.example']],
    ['no store origin that is none', 'not an origin', CDN, [CDN]],
  ])('%s', (_, store, listed, expected) => {
    expect(pictureOrigins(store, listed)).toEqual(expected);
  });
});

describe('the image answer address', () => {
  it('carries the original escaped and a ladder width, on the page’s origin or another', () => {
    const address = `${STORE}/public/products/ring 1.jpg?v=2&x=1`;
    // The address has its own `?` and `&`: unescaped, its `&x=1` would read as a parameter of the
    // answer. 700 snaps up to 828.
    expect(pictureAnswerAddress({ address, width: 700 })).toBe(`/_image?url=${encodeURIComponent(address)}&w=828`);
    expect(pictureAnswerAddress({ address, width: 160, answerOrigin: 'https://www.example.com' })).toBe(`https://www.example.com/_image?url=${encodeURIComponent(address)}&w=160`);
  });
});
