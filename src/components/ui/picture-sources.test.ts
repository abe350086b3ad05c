/*
 * Checks how a picture's address becomes what the website's image element or a phone loads, and
 * how a `sizes` list is written. Allowed addresses should lead to the image answer at a ladder
 * width, and others should come back untouched. The origins are passed in as arguments, so these
 * cases don't depend on the build's settings.
 */
import { PICTURE_WIDTHS } from './picture-ladder';
import { phonePictureAddress, pictureSizes, webPicture, webPictureAt } from './picture-sources';

const STORE = 'http://127.0.0.1:3001';
const CDN = 'https://cdn.example';
const ORIGINS = [STORE, CDN];
const RING = `${STORE}/public/products/ring 1.jpg`;
/**
 * Writes the width as given, without snapping, so each expectation has to name the ladder step
 * itself.
 */
const answer = (address: string, width: number, origin = '') => `${origin}/_image?url=${encodeURIComponent(address)}&w=${width}`;

describe('webPicture', () => {
  it('offers every ladder width of an allowed picture from the site’s own answer, with its sizes', () => {
    const picture = webPicture(RING, '50vw', ORIGINS);
    // Splitting at comma and space is sound because `encodeURIComponent` escapes both inside the
    // address, including the space in this picture's name.
    expect(picture.srcSet?.split(', ')).toEqual(PICTURE_WIDTHS.map((width) => `${answer(RING, width)} ${width}w`));
    expect(picture.sizes).toBe('50vw');
    expect(picture.src).toBe(answer(RING, 1080));
  });

  it.each([
    ['another host', 'https://elsewhere.example/ring.jpg'],
    ['another port of the store', 'http://127.0.0.1:3002/ring.jpg'],
    ['a relative address', '/public/products/ring.jpg'],
    ['a data address', 'data:image/png;base64,AAAA'],
  ])('shows a picture on %s from its own address', (_, address) => {
    // Neither `srcSet` nor `sizes` is set here: with a single address the browser has nothing to
    // choose from.
    expect(webPicture(address, '50vw', ORIGINS)).toEqual({ src: address });
    expect(webPictureAt(address, 2560, ORIGINS)).toEqual({ src: address });
  });

  it('asks one width of the ladder, snapped up, where a view names it', () => {
    expect(webPictureAt(`${CDN}/a.jpg`, 2000, ORIGINS)).toEqual({ src: answer(`${CDN}/a.jpg`, 2048) });
  });
});

describe('phonePictureAddress', () => {
  // 180 points at a pixel ratio of 3 are 540 pixels, which snap up to 640.
  const ask = { address: RING, width: 180, pixelRatio: 3, answerOrigin: 'https://www.example.com', origins: ORIGINS };
  it.each([
    ['the ladder width just above the drawn pixels', ask, answer(RING, 640, 'https://www.example.com')],
    ['a drawn width on a step of the ladder', { ...ask, width: 160, pixelRatio: 2 }, answer(RING, 320, 'https://www.example.com')],
    ['the widest for a box past it', { ...ask, width: 1366, pixelRatio: 3 }, answer(RING, 2560, 'https://www.example.com')],
    ['the original without an answer origin', { ...ask, answerOrigin: '' }, RING],
    ['the original outside the allowed origins', { ...ask, address: 'https://elsewhere.example/ring.jpg' }, 'https://elsewhere.example/ring.jpg'],
  ])('asks for %s', (_, picture, expected) => {
    // A product exactly on a step stays there: 160 × 2 gives 320. 1366 × 3 is 4098, past the
    // ladder, so it gets 2560.
    expect(phonePictureAddress(picture)).toBe(expected);
  });
});

describe('pictureSizes', () => {
  it('lists the widest window first, and the rest last', () => {
    // The steps go in narrowest first to prove the sorting: a browser takes the first match, so
    // with 600px in front a 1300px window would get 50vw. 1200.004 is rounded to hundredths and
    // comes out as 1200px.
    expect(
      pictureSizes(
        [
          { fromWidth: 600, drawn: '50vw' },
          { fromWidth: 1200.004, drawn: '560px' },
        ],
        '100vw',
      ),
    ).toBe('(min-width: 1200px) 560px, (min-width: 600px) 50vw, 100vw');
  });
});
